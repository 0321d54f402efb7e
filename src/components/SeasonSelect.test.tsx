import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, UIManager } from 'react-native';
import { useSWRConfig } from 'swr';

import { renderWithKit } from '../../test/renderWithKit';
import { type ScriptedAnswer, startScriptedServer } from '../../test/scriptedServer';
import { withStandIn } from '../../test/standIn';
import { setupHttpClient } from '../api/client';
import { SEASONS_KEY } from '../hooks/useSeasons';
import { i18nReady } from '../i18n';
import type { Season } from '../types/account';
import { SeasonSelect } from './SeasonSelect';

// The kit measures the closed select to place its list; the test renderer has no layout.
(UIManager as { measureInWindow?: unknown }).measureInWindow = (
  _node: unknown,
  done: (x: number, y: number, width: number, height: number) => void,
) => void Promise.resolve().then(() => done(0, 100, 390, 40));

beforeAll(() => i18nReady);
const server = withStandIn();

const season = (id: number, name: string, active = false): Season => ({ id, name, active });
const THREE_THIRD_ACTIVE = [
  season(1, '2023/2024'),
  season(2, '2024/2025'),
  season(3, '2025/2026', true),
];

/**
 * Has to be called before the read it is meant for; a select already on screen keeps its list
 * until a revalidation.
 */
function serveSeasons(seasons: Season[]) {
  server.state.data.seasons = seasons as typeof server.state.data.seasons;
}

const seasonReads = () => server.state.requests.list().filter((r) => r.path === SEASONS_KEY);

/** The select with a way to take it off screen and put it back, over one request cache. */
function Host({ onSelect }: { onSelect: (s: Season | undefined) => void }) {
  const [shown, setShown] = useState(true);
  // Taken from the surrounding SWR configuration, so it acts on the same cache the select reads.
  // Called with a key alone, it asks for a fresh read and sets no data.
  const { mutate } = useSWRConfig();
  return (
    <>
      <Pressable testID="toggle" onPress={() => setShown((s) => !s)}>
        <Text>toggle</Text>
      </Pressable>
      <Pressable testID="revalidate" onPress={() => void mutate(SEASONS_KEY)}>
        <Text>revalidate</Text>
      </Pressable>
      {shown ? <SeasonSelect onSelect={onSelect} /> : null}
    </>
  );
}

/**
 * Undefined becomes null, so a report of "no season" can be told from no report at all.
 */
const reportedNames = (onSelect: jest.Mock) =>
  onSelect.mock.calls.map(([s]: [Season | undefined]) => s?.name ?? null);

/** The text the closed select shows. */
const selectValue = () => screen.getByTestId('season-select');

/**
 * The options appear only after the press, so the name is awaited before it is tapped. The name
 * must not be the selected one, or it would match in both the field and the list.
 */
async function pick(name: string) {
  await act(async () => fireEvent.press(selectValue()));
  const option = await screen.findByText(name);
  await act(async () => fireEvent.press(option));
}

describe('the season select', () => {
  it('lists the seasons in the server order and preselects the active one without a tap', async () => {
    serveSeasons(THREE_THIRD_ACTIVE);
    const onSelect = jest.fn();
    renderWithKit(<Host onSelect={onSelect} />, { server });

    // Null is the report at the first show, with nothing cached; the active season follows once
    // the list arrives.
    await waitFor(() => expect(reportedNames(onSelect)).toEqual([null, '2025/2026']));
    expect(screen.getByText('2025/2026')).toBeTruthy();

    await act(async () => fireEvent.press(selectValue()));
    // `getAllByText` throws when a name is missing. The last match is taken because the selected
    // name stands in the closed field too.
    const options = ['2023/2024', '2024/2025', '2025/2026'].map((name) =>
      screen.getAllByText(name).at(-1)!,
    );
    expect(options).toHaveLength(3);
    expect(seasonReads()).toHaveLength(1);
  });

  it('without an active season shows the first and tells nothing until a pick', async () => {
    serveSeasons([season(1, '2023/2024'), season(2, '2024/2025')]);
    const onSelect = jest.fn();
    renderWithKit(<Host onSelect={onSelect} />, { server });

    expect(await screen.findByText('2023/2024')).toBeTruthy();
    // The first season is only displayed here: with none active and row 0 still valid, the loaded
    // list causes no report.
    expect(reportedNames(onSelect)).toEqual([null]);

    await pick('2024/2025');
    expect(reportedNames(onSelect)).toEqual([null, '2024/2025']);
    expect(screen.getByText('2024/2025')).toBeTruthy();
  });

  // Both cases end alike: an empty list has no row to show, and a failed read leaves no list at
  // all.
  it.each<[string, ScriptedAnswer]>([
    ['an empty list', { status: 200, body: [] }],
    ['a failed read', { status: 500, body: { message: 'Internal error' } }],
  ])('%s draws nothing and tells nothing', async (_case, answer) => {
    const scripted = await startScriptedServer({ [SEASONS_KEY]: [answer] });
    try {
      setupHttpClient(scripted.url);
      const onSelect = jest.fn();
      renderWithKit(<Host onSelect={onSelect} />);
      await waitFor(() => expect(scripted.seen).toHaveLength(1));
      // Nothing on screen marks the end of these reads, so a short pause lets the answer be
      // handled before absence is checked.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByTestId('season-select')).toBeNull();
      expect(reportedNames(onSelect)).toEqual([null]);
    } finally {
      // Runs even when an expectation fails, so the server does not stay open into later tests.
      await scripted.close();
    }
  });

  it('shown again with the list cached, tells the first season at once and then the active one', async () => {
    serveSeasons(THREE_THIRD_ACTIVE);
    const first = jest.fn();
    const view = renderWithKit(<Host onSelect={first} />, { server });
    // Both first reports, null and the active season, must be in before the select is hidden; by
    // then the list is cached.
    await waitFor(() => expect(first).toHaveBeenCalledTimes(2));

    await act(async () => fireEvent.press(screen.getByTestId('toggle')));
    const again = jest.fn();
    // The callback is swapped while the select is unmounted, so `again` receives the reports of
    // the new mount from its very first one.
    view.rerender(<Host onSelect={again} />);
    await act(async () => fireEvent.press(screen.getByTestId('toggle')));

    // With the list at hand at mount, the first report is row 0 instead of null, and the active
    // season follows. Only the first two are compared.
    expect(reportedNames(again).slice(0, 2)).toEqual(['2023/2024', '2025/2026']);
  });

  it('a revalidation with a changed list selects its active season over a pick', async () => {
    serveSeasons(THREE_THIRD_ACTIVE);
    const onSelect = jest.fn();
    renderWithKit(<Host onSelect={onSelect} />, { server });
    await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(2));
    await pick('2023/2024');

    // The same list again keeps the pick.
    await act(async () => fireEvent.press(screen.getByTestId('revalidate')));
    // The second read brings an equal list, so the pick must survive it.
    await waitFor(() => expect(seasonReads()).toHaveLength(2));
    expect(screen.getByText('2023/2024')).toBeTruthy();

    // Four seasons are served with only id 4 active; the flag is rewritten on each copy, so the
    // third loses its own.
    serveSeasons(
      [...THREE_THIRD_ACTIVE, season(4, '2026/2027', true)].map((s) => ({
        ...s,
        active: s.id === 4,
      })),
    );
    await act(async () => fireEvent.press(screen.getByTestId('revalidate')));
    await waitFor(() => expect(reportedNames(onSelect).at(-1)).toBe('2026/2027'));
    expect(screen.getByText('2026/2027')).toBeTruthy();
    // Four reports for three reads: the unchanged list added none, and the changed one replaced
    // the pick of 2023/2024.
    expect(reportedNames(onSelect)).toEqual([null, '2025/2026', '2023/2024', '2026/2027']);
  });
});
