/*
 * Builds the keys for players, votings and votes, turns untyped server answers into typed records,
 * and offers both through hooks. A read hook makes a key, or null when an id is missing, and hands
 * it to useRead with the reader for that answer. The readers nest: a vote result reads a whole
 * voting and its podium entries, and each entry reads its player. The ballot goes to the same path
 * the vote result is read from, after which the open votings are read again.
 */
import { writeTo } from '../api/client';
import { pathWithId, withQuery } from '../helpers/buildQuery';
import { answerList, fields, list, numeric, picture, text, withFields } from '../helpers/read';
import type { RouteId } from '../types/core';
import type {
  HeroesBallot,
  HeroesVoteEntry,
  HeroesVoteResult,
  HeroesVotingRecord,
  PodiumPlayer,
} from '../types/games';
import type { PlayerTeam } from '../types/players';
import { readOpenGame, VOTINGS_KEY } from './useGames';
import { useRead } from './useRead';
import { useWrite } from './useWrite';

const PLAYERS_KEY = '/player';

/** The players of a voting's round, the league first. */
export function roundPlayersKey(leagueId: RouteId, roundId: RouteId | null | undefined): string {
  return withQuery(PLAYERS_KEY, { league: leagueId, roundId });
}

export function finishedVotingsKey(roundId: RouteId): string {
  return withQuery(VOTINGS_KEY, { finished: true, roundId });
}

export function voteKey(id: unknown): string | null {
  // Can be null, unlike the two keys above, so both callers have to accept that: useVoteResult
  // hands it to useRead and useBallotSender to writeTo.
  return pathWithId(VOTINGS_KEY, id, 'vote');
}

/** A player of the picker; one without both ids is none. */
export function readPlayerTeam(value: unknown): PlayerTeam | undefined {
  const raw = fields(value);
  const id = numeric(raw?.id);
  const playerId = numeric(raw?.playerId);
  // Compared with undefined rather than tested for truth, so an id read as 0 still counts.
  if (!raw || id === undefined || playerId === undefined) return undefined;
  const team = fields(raw.team);
  const teamId = numeric(team?.id);
  // A team without a numeric id becomes undefined, but the player is kept; only the player's own
  // two ids decide whether there is a record.
  return withFields<PlayerTeam>(raw, {
    id,
    playerId,
    firstName: text(raw.firstName),
    lastName: text(raw.lastName),
    number: numeric(raw.number),
    position: text(raw.position),
    photo: picture(raw.photo),
    team:
      team && teamId !== undefined
        ? withFields(team, { id: teamId, name: text(team.name), logo: picture(team.logo) })
        : undefined,
  });
}

function readPodiumPlayer(value: unknown): PodiumPlayer | undefined {
  const raw = fields(value);
  if (!raw) return undefined;
  return withFields<PodiumPlayer>(raw, {
    playerId: numeric(raw.playerId),
    photo: picture(raw.photo),
    firstName: text(raw.firstName),
    lastName: text(raw.lastName),
  });
}

function readVoteEntry(value: unknown): HeroesVoteEntry | undefined {
  const raw = fields(value);
  if (!raw) return undefined;
  return withFields<HeroesVoteEntry>(raw, {
    playerPosition: text(raw.playerPosition),
    rankingPosition: numeric(raw.rankingPosition),
    playerId: numeric(raw.playerId),
    player: readPodiumPlayer(raw.player),
  });
}

/** A voting; `votes` and `finalResults` stay absent unless they are lists. */
export function readVoting(value: unknown): HeroesVotingRecord | undefined {
  // The value is read twice: readOpenGame gives the checked game, and the raw fields supply what
  // is added to it below. If either gives nothing, there is no voting.
  const game = readOpenGame(value);
  const raw = fields(value);
  if (!game || !raw) return undefined;
  const league = fields(raw.league);
  // Starts from the checked game, not the raw value. The gender comes from the raw league and is
  // added only when the game itself has a league.
  return withFields<HeroesVotingRecord>(game, {
    league: game.league && withFields(game.league, { gender: text(league?.gender) }),
    votes: Array.isArray(raw.votes)
      ? list(raw.votes, (v) => {
          const vote = fields(v);
          return vote && withFields<{ result?: number }>(vote, { result: numeric(vote.result) });
        })
      : undefined,
    finalResults: Array.isArray(raw.finalResults)
      ? list(raw.finalResults, readVoteEntry)
      : undefined,
  });
}

function readVoteResult(answer: unknown): HeroesVoteResult | undefined {
  const raw = fields(answer);
  if (!raw) return undefined;
  return withFields<HeroesVoteResult>(raw, {
    heroesVoting: readVoting(raw.heroesVoting),
    votes: Array.isArray(raw.votes) ? list(raw.votes, readVoteEntry) : undefined,
    result: numeric(raw.result),
  });
}

/**
 * Made once at module level, so useRead gets the same function on every render.
 */
const readPlayers = (answer: unknown) => answerList(answer, readPlayerTeam);
const readVotings = (answer: unknown) => answerList(answer, readVoting);

/** The players of a voting's round; nothing is read without a league. */
export function useRoundPlayers(
  leagueId: RouteId | null | undefined,
  roundId: RouteId | null | undefined,
) {
  // Only null and undefined stop the read; a league id of 0 still makes a key. The round may be
  // missing, and is passed on as it is.
  const key =
    leagueId === null || leagueId === undefined ? null : roundPlayersKey(leagueId, roundId);
  return useRead(key, readPlayers);
}

/** The user's finished votings of a round; nothing is read without a round. */
export function useFinishedVotings(roundId: RouteId | null | undefined) {
  const key = roundId === null || roundId === undefined ? null : finishedVotingsKey(roundId);
  return useRead(key, readVotings);
}

/** A voting's final podiums and the user's ballot. */
export function useVoteResult(id: RouteId | null | undefined) {
  return useRead(voteKey(id), readVoteResult);
}

/** Sends a ballot, one at a time; a taken ballot re-reads the open votings. */
export function useBallotSender(id: RouteId | null | undefined) {
  // With no `calls` option useWrite falls back to `one`, so a second ballot sent while one runs
  // ends as `ignored`, which the wizard returns on without marking it sent or failed.
  return useWrite<HeroesBallot, unknown>({
    request: (ballot) => writeTo('post', voteKey(id), ballot),
    // The send waits for this re-read before it ends, so the wizard shows its thanks only
    // afterwards.
    changes: () => [VOTINGS_KEY],
  });
}
