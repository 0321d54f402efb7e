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

// Player records, rows and positions.

/** The five playing positions as the server names them. */
export type Position = 'libero' | 'outsideHitter' | 'opposite' | 'middleBlocker' | 'setter';

/** A league's gender; anything but "women" counts as a men's league. */
export type LeagueGender = 'men' | 'women';

/** The part of a `SeasonTeam` a player record carries. */
export type PlayerSeasonTeam = {
  id: number;
  name?: string | null;
  logo?: string | null;
  league?: { gender?: string | null; national?: boolean | null } | null;
  season?: { name?: string | null } | null;
  seasonId?: number | null;
  leagueId?: number | null;
};

/** A body figure, sent as a number or as text; 0 and empty mean unknown. */
export type BodyFigure = number | string | null;

/**
 * One player in one team and one season. `id` names this player-in-team-season (player routes,
 * favourites, detail reads); `playerId` names the person across seasons. The server never turns
 * one into the other.
 */
export type PlayerTeam = {
  id: number;
  playerId: number;
  firstName?: string | null;
  lastName?: string | null;
  /** Shirt number; 0 or absent when there is none. */
  number?: number | null;
  position?: Position | null;
  /** A server path, a full address, or empty. */
  photo?: string | null;
  height?: BodyFigure;
  weight?: BodyFigure;
  reach?: BodyFigure;
  jump?: BodyFigure;
  video?: string | null;
  /** File names under /uploads/; the scan exists only when both are set. */
  fileObject?: string | null;
  fileTexture?: string | null;
  team?: PlayerSeasonTeam | null;
  // Detail only (GET /player/<id>).
  objectParams?: ScanParams | null;
  liked?: boolean;
  facebook?: string | null;
  instagram?: string | null;
  twitter?: string | null;
  birthday?: string | null;
  /** ISO 3166 two-letter code. */
  nationality?: string | null;
};

/** A `PlayerTeam` as a list row draws it. */
export type PlayerRow = PlayerTeam & {
  /** The shirt number. */
  rank?: number | null;
  /** The position. */
  role?: Position | null;
  /** "<lastName>, <firstName>". */
  name: string;
};

/** The 16 skill figures of one player, for a season or for one match. */
export type SkillStats = {
  serveSum: number;
  serveWin: number;
  serveErr: number;
  servePerSet: number;
  recSum: number;
  recErr: number;
  recMinus: number;
  recWin: number;
  recPerf: number;
  spikeSum: number;
  spikeErr: number;
  spikeHP: number;
  spikeWin: number;
  spikePerf: number;
  blockWin: number;
  blockPerSet: number;
};

/** The lowest and highest value of one figure: the scale of its stat bar. */
export type StatRange = { min: number; max: number };

/** GET /player/<id>/stats: the season's figures with the range of each. */
export type PlayerSeasonStats = SkillStats & {
  teamStats: Record<keyof SkillStats, StatRange>;
};

/** A season figure as sent: a JSON number or numeric text. */
export type StatFigure = number | string;

/**
 * GET /player/<id>/stats as the info tab reads it: each figure as sent (or absent when it is
 * neither a number nor text), and the ranges whose `min` and `max` are both numbers.
 */
export type SeasonStatBars = Partial<Record<keyof SkillStats, StatFigure>> & {
  teamStats?: Partial<Record<keyof SkillStats, StatRange>>;
};

// Season statistics of a player or a team.

/** One season's totals; a figure the server leaves out is absent. */
export type StatTotals = {
  points?: number;
  breakPoint?: number;
  pointsWL?: number;
  pointsPerSet?: number;
  breakPointPerSet?: number;
  serveSum?: number;
  serveWin?: number;
  serveErr?: number;
  serveWinPerSet?: number;
  serveSumPerSet?: number;
  serveErrPerSet?: number;
  recSum?: number;
  recErr?: number;
  recMinus?: number;
  recPosPercent?: number;
  recWinPercent?: number;
  spikeSum?: number;
  spikeErr?: number;
  spikeHP?: number;
  spikeWin?: number;
  spikeWinPercent?: number;
  spikeSumPerSet?: number;
  blockWin?: number;
  blockWinPerSet?: number;
  blockPlus?: number;
  blockPlusPerSet?: number;
  successfulDigs?: number;
  successfulDigsPerSet?: number;
  // A team's totals only.
  playedMatches?: number;
  wonMatches?: number;
  lostMatches?: number;
};

export type StatTotalField = keyof StatTotals;

/** One recent match of a season: the match, the team whose logo stands for it, its figures. */
export type MatchStatLine = {
  matchId?: number;
  date?: string;
  teamId?: number;
  teamLogo?: string;
  /** Sets played; 0 means the player took no part. */
  playedSets?: number;
  points?: number;
  serveWin?: number;
  serveErr?: number;
  recSum?: number;
  recPosPercent?: number;
  recWinPercent?: number;
  spikeSum?: number;
  spikeWinPercent?: number;
  blockWin?: number;
  blockPlus?: number;
  successfulDigs?: number;
};

export type MatchStatField = Exclude<keyof MatchStatLine, 'date' | 'teamLogo'>;

/** GET /player/<id>/full-stats and /team/<id>/full-stats, read: absent parts are empty. */
export type FullStats = {
  playerStats: StatTotals;
  teamStats: StatTotals;
  leagueStats: StatTotals;
  matchesStats: MatchStatLine[];
};
