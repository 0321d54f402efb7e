import { useMemo } from 'react';

import { pathWithId } from '../helpers/buildQuery';
import {
  answerList,
  bool,
  fields,
  list,
  numeric,
  picture,
  text,
  wholeId,
  withFields,
  type Fields,
} from '../helpers/read';
import type { RouteId } from '../types/core';
import {
  type FinalStanding,
  type Hall,
  type RankedTeam,
  type SeasonTeam,
  type SportSociety,
  STANDING_FIGURES,
  type StandingRow,
  type TeamDetail,
  type TeamRanking,
  type WorldRankingRow,
} from '../types/matches';

import { FAVOURITE_TEAMS_KEY } from './useFavourites';
import { useFavouriteSwitch } from './useFavouriteSwitch';
import { readMatch } from './useMatches';
import { useRead } from './useRead';

/** The teams of one league in its season. */
export function leagueTeamsKey(leagueId: RouteId | null | undefined): string | null {
  const id = wholeId(leagueId);
  return id === undefined ? null : `/team?league=${id}`;
}

/** A team as the server lists it; one without a whole-number id is none. */
export function readSeasonTeam(value: unknown): SeasonTeam | undefined {
  const raw = fields(value);
  const id = wholeId(raw?.id);
  if (!raw || id === undefined) return undefined;
  const league = fields(raw.league);
  return withFields<SeasonTeam>(raw, {
    id,
    name: text(raw.name),
    logo: picture(raw.logo),
    league:
      league &&
      withFields(league, { gender: text(league.gender), national: bool(league.national) }),
  });
}

const readTeams = (answer: unknown) => answerList(answer, readSeasonTeam);

/** The teams of a league; nothing is asked while there is no league. */
export function useLeagueTeams(leagueId: RouteId | null | undefined) {
  return useRead(leagueTeamsKey(leagueId), readTeams);
}

/** The teams of a league, or every team when no league is given. */
export function teamsKey(leagueId: RouteId | null | undefined): string {
  return leagueTeamsKey(leagueId) ?? '/team';
}

/** Every team until a league is given, then that league's. */
export function useTeams(leagueId: RouteId | null | undefined) {
  return useRead(teamsKey(leagueId), readTeams);
}

/** One team in one season with every detail. */
export function teamKey(id: RouteId | null | undefined): string | null {
  return pathWithId('/team', id);
}

/** The team's place in its league's table. */
export function teamRankingKey(id: RouteId | null | undefined): string | null {
  return pathWithId('/team', id, 'ranking');
}

function readHall(value: unknown): Hall | undefined {
  const raw = fields(value);
  return raw && { name: text(raw.name), address: text(raw.address), city: text(raw.city) };
}

function readSportSociety(value: unknown): SportSociety | undefined {
  const raw = fields(value);
  return (
    raw && {
      facebook: text(raw.facebook),
      instagram: text(raw.instagram),
      twitter: text(raw.twitter),
    }
  );
}

/** A team with every field of its detail; the list fields as the list reader reads them. */
export function readTeamDetail(value: unknown): TeamDetail | undefined {
  const team = readSeasonTeam(value);
  if (!team) return undefined;
  const raw: Fields = team;
  const league = fields(raw.league);
  const season = fields(raw.season);
  return withFields<TeamDetail>(raw, {
    sportSocietyId: wholeId(raw.sportSocietyId),
    leagueId: wholeId(raw.leagueId),
    seasonId: wholeId(raw.seasonId),
    season: season && withFields(season, { name: text(season.name) }),
    league: league && withFields(league, { id: wholeId(league.id), name: text(league.name) }),
    liked: bool(raw.liked),
    sportSociety: readSportSociety(raw.sportSociety),
    prevMatch: readMatch(raw.prevMatch),
    nextMatch: readMatch(raw.nextMatch),
    teamPhoto: picture(raw.teamPhoto),
    description: text(raw.description),
    hall: readHall(raw.hall),
    stadiumPhoto: text(raw.stadiumPhoto),
  });
}

function readRankedTeam(value: unknown): RankedTeam | undefined {
  const raw = fields(value);
  const id = wholeId(raw?.id);
  if (!raw || id === undefined) return undefined;
  return { id, name: text(raw.name), logo: picture(raw.logo) };
}

function readRankingRow(value: unknown): StandingRow | WorldRankingRow | undefined {
  const raw = fields(value);
  const team = readRankedTeam(raw?.team);
  if (!raw || !team) return undefined;
  // Figures may come as numeric text; they are still the numbers the table shows.
  const figures: Record<string, unknown> = { team, rank: numeric(raw.rank) };
  for (const name of STANDING_FIGURES) figures[name] = numeric(raw[name]);
  return withFields<StandingRow | WorldRankingRow>(raw, figures);
}

function readFinalStanding(value: unknown): FinalStanding | undefined {
  const raw = fields(value);
  const team = readRankedTeam(raw?.team);
  return raw && team ? { position: numeric(raw.position), team } : undefined;
}

/** A team's ranking; the lists keep the server's order. */
export function readTeamRanking(answer: unknown): TeamRanking | undefined {
  const raw = fields(answer);
  if (!raw) return undefined;
  const league = fields(raw.league);
  return {
    position: numeric(raw.position),
    points: numeric(raw.points),
    sportSocietyId: wholeId(raw.sportSocietyId),
    league: league && {
      id: wholeId(league.id),
      name: text(league.name),
      national: bool(league.national),
    },
    ranking: Array.isArray(raw.ranking) ? list(raw.ranking, readRankingRow) : undefined,
    finalStandings: Array.isArray(raw.finalStandings)
      ? list(raw.finalStandings, readFinalStanding)
      : undefined,
  };
}

/** A team's place in its league; nothing is asked without an id. */
export function useTeamRanking(id: RouteId | null | undefined) {
  return useRead(teamRankingKey(id), readTeamRanking);
}

/**
 * One team's detail and its favourite switch. Until the detail is in, the team the route was
 * given stands for it, and a press acts on that.
 */
export function useTeam(id: RouteId | null | undefined, given?: unknown) {
  const key = teamKey(id);
  const read = useRead(key, readTeamDetail);
  const stand = useMemo(() => readTeamDetail(given), [given]);
  const shown = read.data ?? stand;
  const favourite = useFavouriteSwitch({
    kind: 'team',
    record: shown,
    recordKey: key,
    favouritesKey: FAVOURITE_TEAMS_KEY,
    read: readTeamDetail,
  });
  return { ...read, key, shown, toggleFavourite: favourite.toggle, favouriteBusy: favourite.busy };
}
