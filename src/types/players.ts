/** How a 3D scan is placed in its viewer. */
export type ScanParams = {
  scale: number;
  rotate: { x: number; y: number; z: number };
  position: { x: number; y: number; z: number };
};

/** A user's or player's 3D scan as `ModelScreen` takes it. */
export type ScanParam = {
  object: string;
  texture: string;
  params?: ScanParams | null;
};

/** A player in one team and season, as the favourites list carries it. */
export type FavouritePlayer = {
  id: number;
  photo?: string | null;
  team?: { league?: { gender?: string | null } | null } | null;
  [field: string]: unknown;
};
