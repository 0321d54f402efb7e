// Team, match and league records.

/** A league as GET /league lists it; team and championship records carry the same summary. */
export type League = {
  id: number;
  name: string;
  logo?: string | null;
  /** "women" for a women's league, anything else a men's league. */
  gender?: string | null;
  /** A league of national teams. */
  national?: boolean | null;
};
