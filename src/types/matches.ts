/** A team as a match carries it. */
export type MatchTeam = { id: number | string; name?: string | null; logo?: string | null };

/** A match of `/match`, with the fields the tile reads. */
export type Match = {
  id: number | string;
  /** The start, an ISO date-time text. */
  date?: string;
  homeTeam?: MatchTeam | null;
  guestTeam?: MatchTeam | null;
  wonSetHome?: number | null;
  wonSetGuest?: number | null;
  type?: string;
};

/** A team in one season, as the favourites list carries it; the rest goes on unread. */
export type FavouriteTeam = {
  id: number;
  name?: string;
  logo?: string | null;
  [field: string]: unknown;
};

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

/** A team in one season, as `/team?league=` lists it; the rest goes on unread. */
export type SeasonTeam = {
  /** The team-in-season: team routes, favourites and team filters. */
  id: number;
  name?: string;
  logo?: string;
  league?: { gender?: string; national?: boolean };
  [field: string]: unknown;
};
