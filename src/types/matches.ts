/** A team as a match carries it; `sportSocietyId` is the club across seasons. */
export type MatchTeam = {
  id: number | string;
  name?: string | null;
  logo?: string | null;
  sportSocietyId?: number;
};

/** A hall: where a match is played, or a team's home. */
export type Hall = { name?: string; address?: string; city?: string };

/** One phase of a league season. */
export type Championship = {
  id: number | string;
  name?: string;
  leagueId?: number | string;
  league?: { id: number | string; name?: string; logo?: string | null } | null;
};

/**
 * A match of `/match` and `/match/<id>`. Its start alone tells played from coming; the points
 * of set n are `set<n>Home` and `set<n>Guest`.
 */
export type Match = {
  id: number | string;
  /** The start, an ISO date-time text. */
  date?: string;
  homeTeam?: MatchTeam | null;
  guestTeam?: MatchTeam | null;
  homeTeamId?: number | string;
  guestTeamId?: number | string;
  wonSetHome?: number | null;
  wonSetGuest?: number | null;
  championship?: Championship | null;
  hall?: Hall | null;
  spectators?: number | null;
  /** The match's id at the play-by-play provider. */
  volleystationId?: number | string | null;
  type?: string;
  [setPoints: `set${number}${'Home' | 'Guest'}`]: number | undefined;
};

/** Matches a day, under local dates written yyyy-MM-dd; days without matches may be absent. */
export type MatchCountMap = Readonly<Record<string, number | undefined>>;

/** A team of one season as a league's team list carries it. */
export type SeasonTeam = {
  id: number;
  name?: string;
  logo?: string | null;
  sportSocietyId?: number;
  [field: string]: unknown;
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

/** GET /league/<id>: a league with its running season, last and next match and phases. */
export type LeagueDetail = League & {
  season?: { name?: string } | null;
  prevMatch?: Match | null;
  nextMatch?: Match | null;
  championships?: Championship[];
  /** Not sent by the server today; the header's team-name rule compares with it. */
  sportSocietyId?: number;
};
