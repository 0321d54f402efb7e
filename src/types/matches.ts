/** A team as a match carries it; `sportSocietyId` is the club across seasons. */
export type MatchTeam = {
  id: number | string;
  name?: string | null;
  logo?: string | null;
  /** The side's club, across seasons. */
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
  /** The club across seasons. */
  sportSocietyId?: number;
  league?: { gender?: string; national?: boolean };
  [field: string]: unknown;
};

/** A club's social-media pages, each an address of the server's. */
export type SportSociety = { facebook?: string; instagram?: string; twitter?: string };

/** A team in one season with every field of `/team/<id>`. */
export type TeamDetail = SeasonTeam & {
  /** The club across seasons. */
  sportSocietyId?: number;
  leagueId?: number;
  seasonId?: number;
  season?: { name?: string };
  league?: { id?: number; name?: string; gender?: string; national?: boolean };
  liked?: boolean;
  sportSociety?: SportSociety;
  prevMatch?: Match;
  nextMatch?: Match;
  teamPhoto?: string;
  description?: string;
  hall?: Hall;
  /** A bare file name under `/teams/`. */
  stadiumPhoto?: string;
};

/** A team as a table row, a final place or a world-ranking row names it. */
export type RankedTeam = { id: number; name?: string; logo?: string };

/** One team in a club league's table; each figure as the server sends it. */
export type StandingRow = {
  team: RankedTeam;
  points?: number;
  playedMatches?: number;
  wonMatches?: number;
  lostMatches?: number;
  wonSets?: number;
  lostSets?: number;
  wonPoints?: number;
  lostPoints?: number;
  ratioSets?: number;
  ratioPoints?: number;
};

/** A table row's figures, in the order of the table's columns. */
export const STANDING_FIGURES = [
  'points',
  'playedMatches',
  'wonMatches',
  'lostMatches',
  'wonSets',
  'lostSets',
  'wonPoints',
  'lostPoints',
  'ratioSets',
  'ratioPoints',
] as const;

/** One national team in the world ranking. */
export type WorldRankingRow = { rank?: number; team: RankedTeam; points?: number };

/** One final place of a finished season. */
export type FinalStanding = { position?: number; team: RankedTeam };

/** `/team/<id>/ranking`: the team's place in its league's table. */
export type TeamRanking = {
  /** The team's row in `ranking`, from 0. */
  position?: number;
  points?: number;
  sportSocietyId?: number;
  league?: { id?: number; name?: string; national?: boolean };
  /** Standing rows for a club league, world-ranking rows for national teams. */
  ranking?: (StandingRow | WorldRankingRow)[];
  finalStandings?: FinalStanding[];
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
