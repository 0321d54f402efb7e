/*
 * Checks the row of match columns by rendering it on a home screen inside real navigation, so that
 * a tap can be followed to the route it opens. Two small builders make the statistics record: one
 * makes a match line, the other wraps lines with empty totals. The cases cover filling up with
 * blank columns, logo caching with and without a team id, missing data and the date label.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderHome } from '../../../test/screenStacks';
import type { FullStats, MatchStatLine } from '../../types/players';
import { GamesXAxis, matchDayLabel } from './GamesXAxis';

/**
 * The team id is the match id plus 100, so match 41 belongs to team 141 and the two ids can't be
 * confused in an assertion.
 */
const line = (matchId: number, date: string): MatchStatLine => ({
  matchId,
  date,
  teamId: matchId + 100,
  teamLogo: `/teams/logo-${matchId}.png`,
  playedSets: 3,
});

/**
 * The totals stay empty because the row reads the match lines alone.
 */
const stats = (lines: MatchStatLine[]): FullStats => ({
  playerStats: {},
  teamStats: {},
  leagueStats: {},
  matchesStats: lines,
});

describe('the match row', () => {
  it('shows three matches then two empty columns, and opens the tapped match', async () => {
    // Months count from 0, so 2 is March and 11 is December. The dates are built in local time and
    // the label is formatted in local time, so "07.03" holds in any time zone.
    const lines = [
      line(41, new Date(2026, 2, 7, 18).toISOString()),
      line(42, new Date(2026, 2, 14, 20).toISOString()),
      line(43, new Date(2026, 11, 1, 17).toISOString()),
    ];
    const { navigation } = renderHome({ home: () => <GamesXAxis stats={stats(lines)} /> });
    const row = await screen.findByTestId('games-axis');
    expect(within(row).getByText('07.03')).toBeTruthy();
    expect(within(row).getByText('14.03')).toBeTruthy();
    expect(within(row).getByText('01.12')).toBeTruthy();
    // Five slots less three matches leaves two blanks.
    expect(within(row).getAllByTestId('games-axis-blank')).toHaveLength(2);
    // The image view is handed the server's address of the logo and the team's cache key.
    expect(within(row).getAllByTestId('logo-image')[0].props.source).toEqual([
      expect.objectContaining({
        uri: expect.stringMatching(/^http.*\/teams\/logo-41\.png$/),
        cacheKey: 'team-141',
      }),
    ]);
    // Columns are numbered from 0, so column 1 is the second line, match 42.
    await act(async () => fireEvent.press(screen.getByTestId('games-axis-match-1')));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'LiveScreen', params: { id: 42 } });
  });

  it('caches the logos of matches without a team id by their addresses, not under one key', async () => {
    // Ids 41 and 42 less 40 give 1 and 2 March; `teamId` is overwritten after the spread.
    const lines = [41, 42].map((id) => ({
      ...line(id, new Date(2026, 2, id - 40).toISOString()),
      teamId: undefined,
    }));
    renderHome({ home: () => <GamesXAxis stats={stats(lines)} /> });
    const row = await screen.findByTestId('games-axis');
    const sources = within(row)
      .getAllByTestId('logo-image')
      .map((image) => image.props.source[0]);
    // `toEqual` ignores properties that are undefined but fails on a `cacheKey` with a value,
    // which is what proves that no shared key was set.
    expect(sources).toEqual([
      { uri: expect.stringMatching(/\/teams\/logo-41\.png$/) },
      { uri: expect.stringMatching(/\/teams\/logo-42\.png$/) },
    ]);
  });

  it.each([
    ['an empty list', stats([]), 5],
    ['no record', undefined, 0],
  ])('draws %s as %d empty columns', async (_case, given, blanks) => {
    renderHome({ home: () => <GamesXAxis stats={given} /> });
    const row = await screen.findByTestId('games-axis');
    expect(within(row).queryAllByTestId('games-axis-blank')).toHaveLength(blanks);
    // Match columns carry the button role and blanks are plain views, so no button means no match
    // was drawn.
    expect(within(row).queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ['2026-03-07T12:00:00', '07.03'],
    ['not a date', ''],
    [undefined, ''],
  ])('labels %j as %j', (date, label) => {
    // The first date has no offset and is therefore read as local time, which keeps the day at 07
    // everywhere.
    expect(matchDayLabel(date)).toBe(label);
  });
});
