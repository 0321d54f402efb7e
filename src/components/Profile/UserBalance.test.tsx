import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text, UIManager } from 'react-native';

import { renderWithKit } from '../../../test/renderWithKit';
import { type ScriptedAnswer, startScriptedServer } from '../../../test/scriptedServer';
import { secureStoreMap } from '../../../test/secureStoreMock';
import { withStandIn } from '../../../test/standIn';
import { setupHttpClient } from '../../api/client';
import { changeLanguage } from '../../i18n';
import type { SheetHandle } from '../SheetFrame';
import { UserBalance } from './UserBalance';

// The kit measures the closed select to place its list; the test renderer has no layout.
(UIManager as { measureInWindow?: unknown }).measureInWindow = (
  _node: unknown,
  done: (x: number, y: number, width: number, height: number) => void,
) => void Promise.resolve().then(() => done(0, 100, 390, 40));

const DEMO = 'demo@rallyfield.app';

const server = withStandIn({ language: 'en', languageEachTest: true });

/**
 * The sheet is mounted together with the button, so its reads start before any press; the press
 * only calls open through the ref.
 */
function Owner() {
  const sheet = useRef<SheetHandle>(null);
  return (
    <>
      <Pressable testID="wallet" onPress={() => sheet.current?.open()}>
        <Text>wallet</Text>
      </Pressable>
      <UserBalance ref={sheet} />
    </>
  );
}

/**
 * Puts path and query back together, so a read without a season is the bare path and can be told
 * from the others by plain comparison.
 */
const balanceReads = () =>
  server.state.requests
    .list()
    .filter((r) => r.path === '/user/balance')
    .map((r) => (r.query ? `/user/balance?${r.query}` : '/user/balance'));

/**
 * A function, so each call looks the box up anew; the lookup throws while the box is absent, which
 * makes waitFor try again.
 */
const amount = () => within(screen.getByTestId('user-balance-amount'));

describe('the balance sheet', () => {
  it('shows the active season balance without a tap, and a picked season its own', async () => {
    renderWithKit(<Owner />, { server, signedInAs: DEMO });

    await waitFor(() => expect(amount().getByText('250 Acechips')).toBeTruthy());
    expect(amount().getByText('2025/2026')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('season-select')));
    const option = await screen.findByText('2024/2025');
    await act(async () => fireEvent.press(option));
    await waitFor(() => expect(amount().getByText('480 Acechips')).toBeTruthy());
    expect(amount().getByText('2024/2025')).toBeTruthy();

    // The owner's first read has no season (it may be overtaken by the season list); then the
    // reads follow each season once.
    const reads = balanceReads();
    expect(reads.filter((r) => r === '/user/balance').length).toBeLessThanOrEqual(1);
    // Season 2 is the active one and season 1 the picked one. Comparing the whole list also
    // catches a repeated or swapped read.
    expect(reads.filter((r) => r !== '/user/balance')).toEqual([
      '/user/balance?seasonId=2',
      '/user/balance?seasonId=1',
    ]);
  });

  it('without an active season shows no balance until a season is picked', async () => {
    // Cleared before the render, because the sheet reads the season list as soon as it mounts.
    for (const s of server.state.data.seasons) s.active = false;
    renderWithKit(<Owner />, { server, signedInAs: DEMO });

    expect(await screen.findByText('2024/2025')).toBeTruthy();
    // The one read has no season id. Even once it is answered no amount appears, as the box is
    // drawn only for a chosen season.
    await waitFor(() => expect(balanceReads()).toEqual(['/user/balance']));
    expect(screen.queryByTestId('user-balance-amount')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('season-select')));
    await act(async () => fireEvent.press(screen.getAllByText('2025/2026').at(-1)!));
    await waitFor(() => expect(amount().getByText('250 Acechips')).toBeTruthy());
  });

  it('the owner opens it through its reference', async () => {
    // Spied on the prototype because the sheet's instance is created inside the render; restored
    // in the finally block so a failed check leaves no spy behind.
    const expand = jest.spyOn(BottomSheet.prototype, 'expand');
    try {
      renderWithKit(<Owner />, { server, signedInAs: DEMO });
      await screen.findByTestId('user-balance-amount');
      await act(async () => fireEvent.press(screen.getByTestId('wallet')));
      expect(expand).toHaveBeenCalledTimes(1);
    } finally {
      expand.mockRestore();
    }
  });
});

describe('a balance answer', () => {
  const SEASONS = [{ id: 7, name: '2025/2026', active: true }];

  // Columns: case, balance answer, expected amount, whether the season's name shows, language. An
  // empty season object is enough for the name, since the sheet prints the chosen season's own
  // name and asks the answer only whether it has a season.
  it.each<[string, ScriptedAnswer, string, boolean, 'en' | 'pl']>([
    [
      'with amount and season',
      { status: 200, body: { amount: 90, season: {} } },
      '90 Acechips',
      true,
      'en',
    ],
    ['without an amount', { status: 200, body: { season: { id: 7 } } }, '0 Acechips', true, 'pl'],
    ['without a season', { status: 200, body: { amount: 12 } }, '12 Acechips', false, 'en'],
    [
      'that failed',
      { status: 500, body: { message: 'Internal error' } },
      '0 Acechips',
      false,
      'en',
    ],
  ])('%s', async (_case, answer, text, withName, language) => {
    await changeLanguage(language);
    const scripted = await startScriptedServer({
      '/auth/me': [{ status: 200, body: { id: 1, email: DEMO } }],
      '/ranking/season': [{ status: 200, body: SEASONS }],
      '/user/balance': [answer],
    });
    try {
      setupHttpClient(scripted.url);
      secureStoreMap.set('access_token', 'token');
      renderWithKit(<Owner />);
      await waitFor(() =>
        expect(scripted.seen.map((r) => r.path)).toContain('/user/balance?seasonId=7'),
      );
      // A seen request does not mean its answer is drawn yet. The pause matters most for the "0
      // Acechips" cases, as 0 also shows while no data is there and an immediate check would pass
      // too early.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(amount().getByText(text)).toBeTruthy();
      // queryByText gives null instead of throwing, so one line covers both presence and absence.
      expect(amount().queryByText('2025/2026') !== null).toBe(withName);
    } finally {
      await scripted.close();
    }
  });
});
