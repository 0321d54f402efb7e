import { writeTo } from '../api/client';
import { pathWithId, withQuery } from '../helpers/buildQuery';
import {
  answerList,
  bool,
  fields,
  hasId,
  list,
  numeric,
  picture,
  text,
  withFields,
} from '../helpers/read';
import type { RouteId } from '../types/core';
import type {
  FightBet,
  FightItem,
  FightRoundSummary,
  FightSide,
  PlayerPerson,
} from '../types/games';
import { readOpenGame } from './useGames';
import { useRead } from './useRead';
import { useWrite } from './useWrite';

/** What a fights list is the list of: a fight round, a person or a club. */
export type FightScope = { type: string; id?: RouteId | null };

/** The fights list's key; none until the scope's id is known, so nothing unscoped is read. */
export function fightsKey(
  { type, id }: FightScope,
  closed: boolean,
  types: readonly string[],
): string | null {
  if (!hasId(id)) return null;
  return withQuery('/fight', { closed, [type]: id, types });
}

export function fightKey(id: unknown): string | null {
  return pathWithId('/fight', id);
}

/** The decided fights of one fight round of a league, with the user's bets. */
export function finishedFightsKey(leagueId?: RouteId | null, roundId?: RouteId | null): string {
  return withQuery('/fight', { finished: true, leagueId, roundId });
}

/** The ended fight rounds of a game round; none without a round. */
export function finishedFightRoundsKey(roundId?: number | null): string | null {
  return roundId === undefined || roundId === null
    ? null
    : withQuery('/fight/round', { finished: true, roundId });
}

type PlayerEntry = NonNullable<PlayerPerson['playerTeams']>[number];

const side = (value: unknown): FightSide | undefined =>
  value === 'A' || value === 'B' ? value : undefined;

function readBet(value: unknown): FightBet | undefined {
  const vote = side(fields(value)?.vote);
  return vote ? { vote } : undefined;
}

function readPerson(value: unknown) {
  const raw = fields(value);
  if (!raw) return undefined;
  const playerTeams = list(raw.playerTeams, (entry) => {
    const e = fields(entry);
    if (!e) return undefined;
    const team = fields(e.team);
    const teamId = numeric(team?.id);
    return withFields<PlayerEntry>(e, {
      id: numeric(e.id),
      photo: picture(e.photo),
      team:
        team && teamId !== undefined
          ? { ...team, id: teamId, logo: picture(team.logo) }
          : undefined,
    });
  });
  return withFields<PlayerPerson>(raw, {
    firstName: text(raw.firstName),
    lastName: text(raw.lastName),
    playerTeams,
  });
}

function readGender(value: unknown) {
  const league = fields(fields(value)?.league);
  return league ? { league: { gender: text(league.gender) } } : undefined;
}

function readFightRound(value: unknown): FightRoundSummary | undefined {
  const round = readOpenGame(value);
  if (!round) return undefined;
  const raw = fields(value);
  const league = fields(raw?.league);
  return withFields<FightRoundSummary>(round as Record<string, unknown>, {
    league: round.league ? { ...round.league, gender: text(league?.gender) } : undefined,
    result: numeric(raw?.result),
  });
}

function readStats(value: unknown) {
  const raw = fields(value);
  return raw as FightItem['playerAStats'] | undefined;
}

/** A fight as the server sends it; one without an id is none. */
export function readFight(value: unknown): FightItem | undefined {
  const raw = fields(value);
  const id = numeric(raw?.id);
  if (!raw || id === undefined) return undefined;
  const match = fields(raw.match);
  return withFields<FightItem>(raw, {
    id,
    type: text(raw.type),
    fightRound: readFightRound(raw.fightRound),
    round: readGender(raw.round),
    fightBets: list(raw.fightBets, readBet),
    finished: bool(raw.finished),
    result: side(raw.result),
    playerA: readPerson(raw.playerA),
    playerB: readPerson(raw.playerB),
    playerAStats: readStats(raw.playerAStats),
    playerBStats: readStats(raw.playerBStats),
    match: match ? { ...match, date: text(match.date) } : undefined,
  });
}

const readFights = (answer: unknown) => answerList(answer, readFight);
const readOneFight = (answer: unknown) => readFight(answer);
const readFightRounds = (answer: unknown) => answerList(answer, readFightRound);

/** A scope's fights with the closed flag and the chosen categories. */
export function useFights(scope: FightScope, closed: boolean, types: readonly string[]) {
  return useRead(fightsKey(scope, closed, types), readFights);
}

export function useFight(id: RouteId | null | undefined) {
  return useRead(fightKey(id), readOneFight);
}

export function useFinishedFights(leagueId?: RouteId | null, roundId?: RouteId | null) {
  return useRead(finishedFightsKey(leagueId, roundId), readFights);
}

export function useFinishedFightRounds(roundId?: number | null) {
  return useRead(finishedFightRoundsKey(roundId), readFightRounds);
}

export type Bet = { id: number; vote: FightSide };

/**
 * Sends a pick and re-reads the fight, without waiting for it. Every call sends: a card that
 * goes away sends its pick at once, whatever is still on the way.
 */
export function useSendBet() {
  return useWrite<Bet, unknown>({
    request: ({ id, vote }) => writeTo('post', pathWithId('/fight', id, 'bet'), { vote }),
    changes: ({ id }) => [fightKey(id)],
    awaitReread: false,
    calls: 'each',
  });
}
