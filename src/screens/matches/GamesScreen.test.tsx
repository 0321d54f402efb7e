import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { UIManager } from 'react-native';

import type { Match as StoredMatch } from '../../../server/src/records';
import { pickOption } from '../../../test/pickOption';
import { renderStackScreens } from '../../../test/renderStackScreens';
import { flatStyle } from '../../../test/renderWithKit';
import { requestsSettled } from '../../../test/requestsSettled';
import { withStandIn } from '../../../test/standIn';
import { colors } from '../../constants/theme';
import { GamesScreen } from './GamesScreen';

// The kit measures the closed select to place its list; the test renderer has no layout.
(UIManager as { measureInWindow?: unknown }).measureInWindow = (
  _node: unknown,
  done: (x: number, y: number, width: number, height: number) => void,
) => void Promise.resolve().then(() => done(0, 100, 390, 40));

const server = withStandIn({ language: 'en', reset: 'requests' });

/**
 * The list the server held before the tests; fixtureWeek also takes its first match as a template.
 */
let seeded: StoredMatch[];
beforeAll(() => {
  seeded = server.state.data.matches;
});
// fixtureWeek replaces the array instead of editing it, so putting the old reference back undoes
// it fully.
afterEach(() => {
  server.state.data.matches = seeded;
});

/** A day of the week from Monday 9 March 2026, at `hour` local time. */
const march = (day: number, hour = 0) => new Date(2026, 2, day, hour);

/**
 * Teams are stored per season, so the league alone would not be enough to pick a fixture's teams.
 */
const teamsOf = (league: number) =>
  server.state.data.teams.filter((t) => t.leagueId === league && t.seasonId === 2);

/**
 * The fixture week: Monday two ZaviRudu matches around a DADIVE Liga one, nothing on Wednesday,
 * a DADIVE and a ZaviRudu match on Friday, one on Saturday, nothing on Sunday.
 */
function fixtureWeek() {
  // League 1 has to have six teams in season 2 and league 2 four: with fewer, a name here is
  // undefined and reading its id below throws.
  const [a1, a2, a3, a4, a5, a6] = teamsOf(1);
  const [b1, b2, b3, b4] = teamsOf(2);
  // Supplies the fields a match needs beyond the five that are overridden below.
  const template = seeded[0]!;
  const match = (id: number, day: number, phase: number, home: number, guest: number) => ({
    ...template,
    id,
    date: march(day, 18).toISOString(),
    championshipId: phase,
    homeTeamId: home,
    guestTeamId: guest,
  });
  // The order is part of the fixture. All six kick off at 18:00 local time, so within a day only
  // the place in this array tells them apart: Monday has to come out as 9001, 9002, 9003, with the
  // league 2 match in the middle, and Friday starts with a league 2 match.
  server.state.data.matches = [
    match(9001, 9, 1, a1!.id, a2!.id),
    match(9002, 9, 2, b1!.id, b2!.id),
    match(9003, 9, 1, a3!.id, a4!.id),
    match(9004, 13, 2, b3!.id, b4!.id),
    match(9005, 13, 1, a5!.id, a6!.id),
    match(9006, 14, 1, a1!.id, a3!.id),
  ];
  // This team plays in 9001 and 9006, so on Monday a filter on it leaves just 9001.
  return { home: a1! };
}

/**
 * The date param is local midnight written as a UTC instant, the same form the calendar screen
 * sends. The probed names are the screens the tab can navigate to.
 */
function openGames(day: number) {
  return renderStackScreens({
    screens: { GamesScreen },
    open: [{ name: 'GamesScreen', params: { date: march(day).toISOString() } }],
    probed: ['CalendarScreen', 'LiveScreen', 'LeagueStack', 'TeamStack'],
    server,
    noRetry: true,
  });
}

/**
 * Queries are decoded so that the colons of an ISO time compare as plain text instead of %3A.
 */
const reads = (path: string) =>
  server.state.requests
    .list()
    .filter((r) => r.path === path)
    .map((r) => decodeURIComponent(r.query));

/** The cards and ads of a part of the list, in drawing order. */
const entries = (scope = 'games-day-list') =>
  within(screen.getByTestId(scope))
    .queryAllByTestId(/^(game-card-\d+|ad-\d+)$/)
    .map((node) => node.props.testID as string);

/**
 * The day is padded to two digits: 9 gives week-day-2026-03-09.
 */
const dayTab = (day: number) => `week-day-2026-03-${String(day).padStart(2, '0')}`;

describe('the Games tab', () => {
  it('shows the day’s matches in the server’s order among the ads, and the days that have some', async () => {
    fixtureWeek();
    openGames(9);
    await waitFor(() =>
      expect(entries()).toEqual(['game-card-9001', 'ad-14', 'game-card-9002', 'game-card-9003']),
    );
    // The request log is compared as a whole below, so a read still under way could be missed
    // without this wait.
    await requestsSettled();
    expect(screen.getByTestId('games-month')).toHaveTextContent('MARCH 2026');
    const counted = reads('/match/count').map((query) =>
      Object.fromEntries(new URLSearchParams(query)),
    );
    // One request covers the week, from Monday's midnight to the next Monday's. The literal times
    // put local midnight at 23:00 UTC, so this test needs a time zone one hour ahead of UTC in
    // March.
    expect(counted).toEqual([
      { start: '2026-03-08T23:00:00.000Z', end: '2026-03-15T23:00:00.000Z' },
    ]);
    expect(reads('/match')).toEqual(['date=2026-03-08T23:00:00.000Z']);
    const numberColour = (day: number) =>
      flatStyle(screen.getByTestId(`week-day-number-2026-03-${String(day).padStart(2, '0')}`))
        .color;
    // Wednesday 11 and Sunday 15 have no matches and are muted; the selected Monday has the same
    // colour as the other days with matches.
    expect([9, 11, 13, 14, 15].map(numberColour)).toEqual([
      colors.text,
      colors.textMuted,
      colors.text,
      colors.text,
      colors.textMuted,
    ]);
  });

  it.each([
    // Friday is the next day with matches: its two, shortened, even with a league filter set.
    ['Wednesday', 11, ['game-card-9004', 'game-card-9005'], ['date=2026-03-13T00:00:00.000Z']],
    // Nothing later in the week: the headings alone, and no fallback read.
    ['Sunday', 15, [], []],
  ])(
    'on a %s without matches shows the headings and the next day’s',
    async (_d, day, cards, fallback) => {
      // The filter is set on Monday, before the empty day is tapped. On Friday 9004 belongs to the
      // other league, so seeing it proves that the filter does not reach the fallback cards.
      fixtureWeek();
      openGames(9);
      await screen.findByTestId('game-card-9001');
      fireEvent.press(screen.getByTestId('filter-button'));
      await pickOption('games-league-select', 'ZaviRudu');
      fireEvent.press(screen.getByTestId(dayTab(day)));

      const headings = await screen.findByTestId('games-fallback');
      expect(within(headings).getByText('No matches on this day')).toBeOnTheScreen();
      expect(within(headings).getByText('Upcoming matches')).toBeOnTheScreen();
      await waitFor(() => expect(entries('games-fallback')).toEqual(cards));
      await requestsSettled();
      expect(within(headings).queryAllByTestId(/^game-card-footer-/)).toEqual([]);
      // The tapped days are asked for by local midnight, but the fallback day by midnight UTC. On
      // Sunday the list ends after two reads, which shows that no third one was sent.
      expect(reads('/match')).toEqual([
        `date=${march(9).toISOString()}`,
        `date=${march(day).toISOString()}`,
        ...fallback,
      ]);
    },
  );

  it('says "No scores" for a filter no match of the day passes, and counts the filters set', async () => {
    const { home } = fixtureWeek();
    openGames(9);
    await screen.findByTestId('game-card-9003');
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-button'));

    // A league with no match on this Monday: the day itself is not empty, so the text is the
    // filter's and not the fallback headings.
    await pickOption('games-league-select', 'Reprezentacja Polski Mężczyzn');
    expect(await screen.findByText('No scores')).toBeOnTheScreen();
    expect(entries()).toEqual([]);
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('1');

    // Picking another league replaces the first one, and 9002 drops out from between the two
    // matches that stay.
    await pickOption('games-league-select', 'ZaviRudu');
    expect(entries()).toEqual(['game-card-9001', 'ad-14', 'game-card-9003']);
    // The team select is drawn once the league's teams have loaded, so it has to be awaited.
    await screen.findByTestId('games-team-select');
    await pickOption('games-team-select', home.name);
    expect(entries()).toEqual(['game-card-9001']);
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('2');

    // Clearing the league drops the team as well: the badge goes from 2 to nothing and all three
    // matches return.
    fireEvent.press(screen.getByTestId('games-league-select-clear'));
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    expect(screen.queryByTestId('games-team-select')).toBeNull();
    expect(entries()).toEqual(['game-card-9001', 'ad-14', 'game-card-9002', 'game-card-9003']);
    await requestsSettled();
  });

  it('selects the day picked in the calendar, also when it is the day picked last time', async () => {
    fixtureWeek();
    const view = openGames(9);
    await screen.findByTestId('game-card-9001');
    // Moving to Friday first makes the next step count: the date sent then is the one the screen
    // was opened with, so comparing date strings would leave Friday selected.
    fireEvent.press(screen.getByTestId(dayTab(13)));
    await screen.findByTestId('game-card-9004');

    // The calendar navigates back with the day it showed picked before.
    fireEvent.press(screen.getByTestId('toolbar-profile'));
    await screen.findByText(/^CalendarScreen/);
    act(() => view.navigation.navigate('GamesScreen', { date: march(9).toISOString() }));
    await screen.findByTestId('game-card-9001');
    expect(screen.getByTestId(dayTab(9)).props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId(dayTab(13)).props.accessibilityState.selected).toBe(false);

    // A day of another week brings that week.
    act(() => view.navigation.navigate('GamesScreen', { date: march(18).toISOString() }));
    // The 18th is the Wednesday of the following week, so the strip has to be built anew and the
    // 13th leaves it.
    await screen.findByTestId(dayTab(18));
    expect(screen.queryByTestId(dayTab(13))).toBeNull();
    expect(screen.getByTestId(dayTab(18)).props.accessibilityState.selected).toBe(true);
    await requestsSettled();
  });
});
