import type { HeroesPlaceRecord, VotingRecord, World } from '../records';
import { votingPlayers } from '../seed/voting';
import { common } from './games';
import { leagueOf } from './leagues';

/** A voting in a list; `votes` (the user's ballot and its result) only when asked for. */
export function votingItem(data: World, voting: VotingRecord, userId?: number) {
  const item = { ...common(voting), league: leagueOf(data, voting.leagueId) };
  if (userId === undefined) return item;
  const ballot = voting.ballots.find((b) => b.userId === userId);
  return {
    ...item,
    votes: ballot ? [{ result: ballot.result, createdAt: ballot.createdAt }] : [],
  };
}

/** A stored place with the person it names, for the podium cards. */
function placeEntry(data: World, voting: VotingRecord, place: HeroesPlaceRecord) {
  const player = votingPlayers(data, voting.leagueId).find((p) => p.playerId === place.playerId);
  return {
    ...place,
    player: {
      playerId: place.playerId,
      firstName: player?.firstName ?? '',
      lastName: player?.lastName ?? '',
      photo: player?.photo ?? '',
    },
  };
}

/** The voting's final podiums and the user's ballot with its result. */
export function voteResult(data: World, voting: VotingRecord, userId: number) {
  const ballot = voting.ballots.find((b) => b.userId === userId);
  return {
    heroesVoting: {
      ...votingItem(data, voting),
      finalResults: voting.finalResults.map((p) => placeEntry(data, voting, p)),
    },
    votes: (ballot?.places ?? []).map((p) => placeEntry(data, voting, p)),
    result: ballot?.result ?? 0,
  };
}
