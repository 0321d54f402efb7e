/*
 * Checks two pure functions with tables, without rendering or a server: the request key for an
 * owner's seasons, and the record that a chosen season opens.
 */
import type { RecordSeason } from '../types/account';
import { recordSeasonsKey, type SeasonOwner, seasonTarget } from './useRecordSeasons';

describe('the season switch', () => {
  // Ids given as number or text build the same key, so both share one cache entry. A missing
  // league still gives a request with an empty value, but an owner that is no whole id gives null,
  // and nothing is read.
  it.each<[Parameters<typeof recordSeasonsKey>, string | null]>([
    [['player', 1001, 1], '/player/1001/seasons?leagueId=1'],
    [['player', '1001', '1'], '/player/1001/seasons?leagueId=1'],
    [['team', 5, 2], '/team/5/seasons?leagueId=2'],
    [['player', 1001, undefined], '/player/1001/seasons?leagueId='],
    [['team', 5, null], '/team/5/seasons?leagueId='],
    [['player', undefined, 1], null],
    [['player', '../auth', 1], null],
  ])('reads %j from %p', (args, key) => {
    expect(recordSeasonsKey(...args)).toBe(key);
  });

  const season = (teams: RecordSeason['teams']): RecordSeason => ({
    id: 1,
    name: '2025/2026',
    teams,
  });

  // For a person the result is 91, the player record's id, not 7, the team's.
  it.each<[string, SeasonOwner, RecordSeason | undefined, number | undefined]>([
    [
      'a person: the first record of the first team',
      'player',
      season([{ id: 7, playerTeams: [{ id: 91 }, { id: 92 }] }]),
      91,
    ],
    ['a club: the first team', 'team', season([{ id: 12 }, { id: 13 }]), 12],
    ['a season without teams', 'player', season([]), undefined],
    ['a team without player records', 'player', season([{ id: 7, playerTeams: [] }]), undefined],
    ['no season', 'team', undefined, undefined],
  ])('opens %s', (_case, type, chosen, target) => {
    expect(seasonTarget(type, chosen)).toBe(target);
  });
});
