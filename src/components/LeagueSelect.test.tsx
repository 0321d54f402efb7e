import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, UIManager } from 'react-native';
import { SWRConfig, useSWRConfig } from 'swr';

import { renderWithKit } from '../../test/renderWithKit';
import { type ScriptedAnswer, startScriptedServer } from '../../test/scriptedServer';
import { withStandIn } from '../../test/standIn';
import { setupHttpClient } from '../api/client';
import { LEAGUES_KEY, useLeagues } from '../hooks/useLeagues';
import { i18nReady } from '../i18n';
import type { League } from '../types/matches';
import { LeagueSelect } from './LeagueSelect';

// The kit measures the closed select to place its list; the test renderer has no layout.
(UIManager as { measureInWindow?: unknown }).measureInWindow = (
  _node: unknown,
  done: (x: number, y: number, width: number, height: number) => void,
) => void Promise.resolve().then(() => done(0, 100, 390, 40));

// Returning the promise makes Jest wait for it, so the translated names checked below do not race
// the loading of the texts.
beforeAll(() => i18nReady);
const server = withStandIn({ language: 'en' });

/**
 * Builds a league as the server sends it; the logo path follows the id unless a test passes its
 * own.
 */
const league = (id: number, name: string, logo = `/uploads/league-${id}.png`) => ({
  id,
  name,
  logo,
  gender: 'men' as const,
  national: false,
  seasonId: 2,
});

/**
 * Replaces the list for the next read; a list already on screen stays until its key is
 * revalidated.
 */
function serveLeagues(leagues: ReturnType<typeof league>[]) {
  server.state.data.leagues = leagues;
}

/**
 * Reads the request log afresh at each call, so it can be polled inside waitFor.
 */
const leagueReads = () => server.state.requests.list().filter((r) => r.path === LEAGUES_KEY);

/** The select, a way to revalidate its key, and whether a read of it is running. */
function Controls() {
  // Calling mutate with a key and no data only asks for a new read; the cached list stays in place
  // meanwhile.
  const { mutate } = useSWRConfig();
  // Uses the same hook as the select, so this flag covers the select's read too.
  const { isValidating } = useLeagues();
  return (
    <Pressable testID="revalidate" onPress={() => void mutate(LEAGUES_KEY)}>
      <Text testID="reading">{isValidating ? 'reading' : 'settled'}</Text>
    </Pressable>
  );
}

function Host({ onSelect }: { onSelect: (league: League | undefined) => void }) {
  return (
    // A failed read would otherwise retry on a timer after the test is over.
    <SWRConfig value={{ shouldRetryOnError: false }}>
      <Controls />
      <LeagueSelect onSelect={onSelect} />
    </SWRConfig>
  );
}

/** Waits until the read in flight has answered and the select has drawn what it brought. */
const settled = () =>
  waitFor(() => expect(screen.getByTestId('reading')).toHaveTextContent('settled'));

/**
 * Turns the calls into names in call order, with null for a report of no league: undefined
 * followed by ZaviRudu becomes [null, 'ZaviRudu'].
 */
const reportedNames = (onSelect: jest.Mock) =>
  onSelect.mock.calls.map(([l]: [League | undefined]) => l?.name ?? null);

const fieldText = () => screen.getByTestId('league-select-value');

/**
 * The option rows are there only while the list is open, and the measuring above answers a moment
 * later, so the option has to be awaited before it is pressed.
 */
async function pick(id: number) {
  await act(async () => fireEvent.press(screen.getByTestId('league-select')));
  const option = await screen.findByTestId(`league-option-${id}`);
  await act(async () => fireEvent.press(option));
}

// The first report is null because nothing is loaded at the first draw. The list then shows on row
// 0, and the start league's row is set after that. With ZaviRudu in row 0 the row does not change,
// so there is no further report; in row 2 the league of row 0 is told first. The lower-case
// zavirudu does not match, as names are compared exactly.
describe('the league select', () => {
  it.each<[string, ReturnType<typeof league>[], (string | null)[]]>([
    [
      'starts on ZaviRudu when it is first',
      [league(1, 'ZaviRudu'), league(2, 'DADIVE Liga')],
      [null, 'ZaviRudu'],
    ],
    [
      'tells the first league, then ZaviRudu when it is third',
      [league(2, 'DADIVE Liga'), league(3, 'Liga B'), league(1, 'ZaviRudu')],
      [null, 'DADIVE Liga', 'ZaviRudu'],
    ],
    [
      'stays on the first league without ZaviRudu, told once',
      [league(2, 'DADIVE Liga'), league(5, 'zavirudu')],
      [null, 'DADIVE Liga'],
    ],
  ])('%s', async (_case, leagues, reported) => {
    serveLeagues(leagues);
    const onSelect = jest.fn();
    renderWithKit(<Host onSelect={onSelect} />, { server });
    await waitFor(() => expect(reportedNames(onSelect)).toEqual(reported));
    await settled();
    expect(fieldText()).toHaveTextContent(reported.at(-1)!);
    // Checked again after settling, since the wait above ends at the first match and would not
    // notice an extra report that came later.
    expect(reportedNames(onSelect)).toEqual(reported);
  });

  // Both answers leave the selected league undefined from the first draw on, so the effect that
  // reports it runs once, on mount.
  it.each<[string, ScriptedAnswer]>([
    ['an empty list', { status: 200, body: [] }],
    ['a failed read', { status: 500, body: { message: 'Internal error' } }],
  ])('%s draws nothing and tells nothing but once', async (_case, answer) => {
    const scripted = await startScriptedServer({ [LEAGUES_KEY]: [answer] });
    try {
      setupHttpClient(scripted.url);
      const onSelect = jest.fn();
      renderWithKit(<Host onSelect={onSelect} />);
      // Waiting for the request first ties the settled state to this answer.
      await waitFor(() => expect(scripted.seen).toHaveLength(1));
      await settled();
      // The query form returns null for a missing element, where the get form would throw.
      expect(screen.queryByTestId('league-select')).toBeNull();
      expect(reportedNames(onSelect)).toEqual([null]);
    } finally {
      await scripted.close();
    }
  });

  it('drops items that are no league and starts on ZaviRudu among the rest', async () => {
    // The item with a name but no id is the telling one: if it were kept, it would be the first
    // match for the start league and be selected instead of league 1.
    const scripted = await startScriptedServer({
      [LEAGUES_KEY]: [
        {
          status: 200,
          body: [
            null,
            'ZaviRudu',
            { name: 'ZaviRudu' },
            league(2, 'DADIVE Liga'),
            league(1, 'ZaviRudu'),
          ],
        },
      ],
    });
    try {
      setupHttpClient(scripted.url);
      const onSelect = jest.fn();
      renderWithKit(<Host onSelect={onSelect} />);
      await waitFor(() =>
        expect(reportedNames(onSelect)).toEqual([null, 'DADIVE Liga', 'ZaviRudu']),
      );
      await settled();
      expect(fieldText()).toHaveTextContent('ZaviRudu');
      // The name alone would also fit the dropped item, so the id is checked as well.
      expect(onSelect.mock.calls.at(-1)[0]).toMatchObject({ id: 1, name: 'ZaviRudu' });
      await act(async () => fireEvent.press(screen.getByTestId('league-select')));
      // The options keep the order of the answer, 2 before 1; starting on ZaviRudu moves the
      // selection, not the rows.
      expect(screen.getAllByTestId(/^league-option-/).map((o) => o.props.testID)).toEqual([
        'league-option-2',
        'league-option-1',
      ]);
    } finally {
      await scripted.close();
    }
  });

  it('shows names through the tables, as sent without a key, and logos only where set', async () => {
    serveLeagues([
      league(1, 'ZaviRudu'),
      league(3, 'Reprezentacja Polski Mężczyzn'),
      league(7, 'Liga Bez Logo', ''),
    ]);
    renderWithKit(<Host onSelect={jest.fn()} />, { server });
    // The list is still closed here, so this logo is the one in the field.
    expect(await screen.findByTestId('league-logo-1')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('league-select')));
    // The name of league 3 has an entry in the tables and is shown translated; league 7 has none,
    // so its name comes through unchanged.
    expect(screen.getByText("Men's National Team")).toBeTruthy();
    expect(screen.getByText('Liga Bez Logo')).toBeTruthy();
    expect(screen.getByTestId('league-logo-3')).toBeTruthy();
    expect(screen.queryByTestId('league-logo-7')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('league-option-7')));
    expect(fieldText()).toHaveTextContent('Liga Bez Logo');
    // The field and the option row use the same test ID for a league's logo, so finding none means
    // that the field has left league 1 and that the list has closed.
    expect(screen.queryByTestId('league-logo-1')).toBeNull();
  });

  it('keeps a pick over an identical answer; a changed answer goes back to ZaviRudu', async () => {
    const leagues = [league(1, 'ZaviRudu'), league(2, 'DADIVE Liga')];
    serveLeagues(leagues);
    const onSelect = jest.fn();
    renderWithKit(<Host onSelect={onSelect} />, { server });
    // The two calls are the null of the first draw and ZaviRudu; picking earlier would find no
    // options.
    await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(2));
    await pick(2);
    expect(fieldText()).toHaveTextContent('DADIVE Liga');

    await act(async () => fireEvent.press(screen.getByTestId('revalidate')));
    // The second request must be seen before settling, or the settled text of the first read could
    // satisfy the wait.
    await waitFor(() => expect(leagueReads()).toHaveLength(2));
    await settled();
    expect(fieldText()).toHaveTextContent('DADIVE Liga');

    // The added league makes the answer differ, so the select gets a new list and chooses its
    // start row again.
    serveLeagues([...leagues, league(3, 'Liga C')]);
    await act(async () => fireEvent.press(screen.getByTestId('revalidate')));
    await waitFor(() => expect(fieldText()).toHaveTextContent('ZaviRudu'));
    // DADIVE Liga appears twice: once for the pick, and once because the changed list brings a new
    // object for the row still selected. Only then does the row go back to 0 and ZaviRudu is
    // reported.
    expect(reportedNames(onSelect)).toEqual([
      null,
      'ZaviRudu',
      'DADIVE Liga',
      'DADIVE Liga',
      'ZaviRudu',
    ]);
  });
});
