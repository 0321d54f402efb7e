/*
 * Tests the standings through the Standings component, so the choice between a club league and a
 * national one is covered along with what each draws. Small builders make the records, and show
 * mounts one as a stack screen whose navigation tells where a tap led. A second host keeps its
 * record in state, for the case where the record changes under a mounted screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { flatStyle } from '../../../test/renderWithKit';
import { currentRoute, renderStackScreens } from '../../../test/renderStackScreens';
import { colors } from '../../constants/theme';
import type { FinalStanding, StandingRow, TeamRanking } from '../../types/matches';
import { Standings } from './LeagueRanking';

/**
 * Names follow from ids, so an expectation can rebuild the same team or look for "Club 3" without
 * keeping a reference.
 */
const team = (id: number) => ({ id, name: `Club ${id}`, logo: `/uploads/logo-${id}.png` });
/**
 * The extra fields are spread last, so an explicit undefined replaces a default figure and makes
 * it missing.
 */
const row = (id: number, extra: Partial<StandingRow> = {}): StandingRow => ({
  team: team(id),
  points: 10 - id,
  playedMatches: 7,
  wonMatches: 4,
  lostMatches: 3,
  wonSets: 15,
  lostSets: 11,
  wonPoints: 600,
  lostPoints: 580,
  ratioSets: 1.364,
  ratioPoints: 1.034,
  ...extra,
});
/**
 * Positions start at 11 while ids start at 1, so finals(4) holds ids 1 to 4 at positions 11 to 14.
 * The gap lets a test tell an entry's own position from its place in the list.
 */
const finals = (count: number): FinalStanding[] =>
  Array.from({ length: count }, (_, i) => ({ position: i + 11, team: team(i + 1) }));

/**
 * Mounts the standings over a fixed record. The returned view is needed for reading the current
 * route after a tap and for unmounting before another show in the same test.
 */
function show(ranking: TeamRanking | undefined) {
  function Host() {
    return <Standings team={ranking} />;
  }
  return renderStackScreens({
    screens: { TeamsScreen: Host },
    open: [{ name: 'TeamsScreen' }],
    probed: ['TeamStack'],
    probe: 'params',
  });
}

/**
 * By default the second row is the team's own and also the one with a missing figure. An override
 * replaces a whole field: a league given as just a name has no national flag and so counts as a
 * club league.
 */
const club = (over: Partial<TeamRanking>): TeamRanking => ({
  position: 1,
  league: { id: 1, name: 'DADIVE Liga', national: false },
  ranking: [row(1), row(2, { ratioPoints: undefined }), row(3)],
  ...over,
});

describe('the league table', () => {
  it('marks the row at the team position and shows "-" for a missing figure', async () => {
    show(club({ position: 1 }));
    const own = await screen.findByTestId('ranking-row-1');
    expect(flatStyle(own).backgroundColor).toBe(colors.tableHighlight);
    expect(flatStyle(screen.getByTestId('ranking-row-0')).backgroundColor).toBe(colors.surface);
    // getByText fails on several matches as well as on none, so this also proves that only one
    // figure is missing.
    expect(within(own).getByText('-')).toBeTruthy();
    expect(within(screen.getByTestId('ranking-row-0')).queryByText('-')).toBeNull();
  });

  // The second case has a position beyond the three rows, and its -1 equals no index, so no row
  // may be marked.
  it.each([
    [0, 0],
    [7, -1],
  ])('a position of %i marks row %i', async (position, marked) => {
    show(club({ position }));
    await screen.findByTestId('ranking-row-0');
    // Compared with toBe, so an unmarked row has to report false; leaving the state out would
    // fail.
    [0, 1, 2].forEach((index) =>
      expect(screen.getByTestId(`ranking-row-${index}`).props.accessibilityState.selected).toBe(
        index === marked,
      ),
    );
  });

  it('opens the team of a tapped row', async () => {
    const view = show(club({}));
    fireEvent.press(await screen.findByTestId('ranking-row-2'));
    expect(currentRoute(view.navigation)).toMatchObject({
      name: 'TeamStack',
      params: { id: 3, team: team(3) },
    });
  });

  it('adds the format text only for the league named exactly "ZaviRudu"', async () => {
    const { unmount } = show(club({ league: { name: 'ZaviRudu' } }));
    expect(await screen.findByTestId('league-system')).toBeTruthy();
    unmount();
    // These are near misses in letter case and in a trailing space, plus an unrelated name, which
    // together pin the strict comparison.
    for (const name of ['zavirudu', 'ZaviRudu ', 'DADIVE Liga']) {
      const other = show(club({ league: { name } }));
      // Waiting for a table row first keeps the absence check from passing merely because nothing
      // is drawn yet.
      await screen.findByTestId('ranking-row-0');
      expect(screen.queryByTestId('league-system')).toBeNull();
      other.unmount();
    }
  });
});

/**
 * Carries the first record into the host and the host's setter out to the test. The current record
 * must be set before rendering, since the host's state reads it only on mount.
 */
const changing: { current?: TeamRanking; set?: (next: TeamRanking) => void } = {};

/** The standings over a record the test can replace, as a revalidation would. */
function renderChanging() {
  function Host() {
    const [record, setRecord] = useState(changing.current);
    // Assigned while the host renders, so the setter is there once the screen has been drawn.
    changing.set = setRecord;
    return <Standings team={record} />;
  }
  return renderStackScreens({ screens: { TeamsScreen: Host }, open: [{ name: 'TeamsScreen' }] });
}

describe('the final standings', () => {
  // The first half moves between the two views by pressing the switch, and the format text has to
  // stay in both. The second half leaves the table chosen and lets a new record bring the podium
  // back.
  it('start on the podium, switch to the table and back on a changed record', async () => {
    const record = club({ finalStandings: finals(5), league: { name: 'ZaviRudu' } });
    const view = show(record);
    expect(await screen.findByTestId('podium')).toBeTruthy();
    expect(screen.getByTestId('league-system')).toBeTruthy();
    expect(screen.getByTestId('standings-switch-right').props.accessibilityState.selected).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('standings-switch-left'));
    expect(screen.getByTestId('ranking-row-0')).toBeTruthy();
    expect(screen.queryByTestId('podium')).toBeNull();
    expect(screen.getByTestId('league-system')).toBeTruthy();
    expect(screen.getByTestId('standings-switch-left').props.accessibilityState.selected).toBe(
      true,
    );
    view.unmount();

    // A changed record (a revalidation) chooses again: the podium.
    changing.current = record;
    const again = renderChanging();
    fireEvent.press(await screen.findByTestId('standings-switch-left'));
    expect(screen.queryByTestId('podium')).toBeNull();
    // What counts is the new object, as LeagueRanking compares records by identity; passing the
    // same record again would keep the table. The changed points only make it look like a fresh
    // answer.
    act(() => changing.set?.({ ...record, points: 99 }));
    expect(await screen.findByTestId('podium')).toBeTruthy();
    again.unmount();
  });

  it("name a row's team as sent, not looked up, and open it on a tap", async () => {
    // Three entries fill the podium, so the fourth lands in the rows. Its name is one the world
    // ranking test expects to see translated, which makes "Polska" here proof that no lookup took
    // place.
    const entries = [...finals(3), { position: 14, team: { id: 17, name: 'Polska' } }];
    const view = show(club({ finalStandings: entries }));
    const last = await screen.findByTestId('final-row-17');
    expect(within(last).getByText('Polska')).toBeTruthy();
    fireEvent.press(last);
    expect(currentRoute(view.navigation)).toMatchObject({
      name: 'TeamStack',
      params: { id: 17, team: { id: 17, name: 'Polska' } },
    });
  });

  it('have no switch when empty or absent', async () => {
    // Both an empty list and an absent one have to start on the table.
    for (const finalStandings of [[], undefined]) {
      const view = show(club({ finalStandings }));
      await screen.findByTestId('ranking-row-0');
      expect(screen.queryByTestId('standings-switch')).toBeNull();
      view.unmount();
    }
  });

  // Each case gives the number of entries, the places expected on the podium and the team ids
  // expected in rows. The counts run from a podium with gaps to the first list that needs a row.
  it.each([
    [1, [1], []],
    [2, [1, 2], []],
    [3, [1, 2, 3], []],
    [4, [1, 2, 3], [4]],
  ])(
    'with %i entries draw places %j on the podium and rows for %j',
    async (count, podium, rows) => {
      show(club({ finalStandings: finals(count) }));
      await screen.findByTestId('podium');
      for (const place of [1, 2, 3]) {
        // A place without an entry leaves a column with no test id, so the query has to allow for
        // null.
        const column = screen.queryByTestId(`podium-place-${place}`);
        if (podium.includes(place)) {
          // The podium takes the list's order, not the entries' own positions.
          expect(within(column!).getByText(`Club ${place}`)).toBeTruthy();
          // The text must match in full, so "1" is found neither in "Club 1" nor in the entry's
          // own position of 11.
          expect(within(column!).getByText(String(place))).toBeTruthy();
        } else expect(column).toBeNull();
      }
      for (const id of rows) {
        // A row shows the entry's own position.
        expect(
          within(screen.getByTestId(`final-row-${id}`)).getByText(String(id + 10)),
        ).toBeTruthy();
      }
      expect(screen.queryByTestId('final-row-5')).toBeNull();
    },
  );
});

describe('a league of national teams', () => {
  it('shows the world ranking with translated names and its method, no switch nor format', async () => {
    // The record also carries the league name and the final standings that would bring up the
    // format text and the switch in a club league, so their absence below shows that the national
    // flag decides first.
    const view = show({
      position: 0,
      league: { id: 3, name: 'ZaviRudu', national: true },
      ranking: [
        { rank: 1, team: { id: 17, name: 'Polska' }, points: 380 },
        { rank: 2, team: { id: 20, name: 'Brazylia' }, points: 365 },
      ],
      finalStandings: finals(3),
    });
    const first = await screen.findByTestId('world-row-0');
    expect(within(first).getByText('Poland')).toBeTruthy();
    // The world ranking's rows open nothing.
    fireEvent.press(first);
    // Still being on the starting route shows that the press led nowhere.
    expect(currentRoute(view.navigation).name).toBe('TeamsScreen');
    expect(within(first).getByText('380')).toBeTruthy();
    expect(screen.getByText('Ranking FIVB')).toBeTruthy();
    expect(screen.getByTestId('world-ranking-method')).toBeTruthy();
    expect(screen.queryByTestId('standings-switch')).toBeNull();
    expect(screen.queryByTestId('league-system')).toBeNull();
  });

  it('draws nothing before the record', () => {
    // Without a record there is no national flag either, so the club branch is taken and returns
    // null.
    show(undefined);
    expect(screen.queryByTestId('league-ranking')).toBeNull();
    expect(screen.queryByTestId('national-ranking')).toBeNull();
  });
});
