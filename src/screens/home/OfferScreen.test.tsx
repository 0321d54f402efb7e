import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ReactTestInstance } from 'react-test-renderer';

import { claimCode } from '../../../server/src/routes/offers';
import { flatStyle } from '../../../test/renderWithKit';
import { startScriptedServer } from '../../../test/scriptedServer';
import { secureStoreMap } from '../../../test/secureStoreMock';
import { withStandIn } from '../../../test/standIn';
import { requestsSettled } from '../../../test/requestsSettled';
import { setupHttpClient } from '../../api/client';
import { renderOfferScreens } from '../../../test/screenStacks';
import { changeLanguage } from '../../i18n';
import type { RouteId } from '../../types/core';

// Jest lifts this call above the imports, so the screen and this test share the mocked module and
// no native clipboard is needed.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const setClipboard = jest.mocked(Clipboard.setStringAsync);

const DEMO = 'demo@rallyfield.app';
const ANNA = 'anna@rallyfield.app';

const server = withStandIn({ language: 'en', languageEachTest: true });
// Clearing drops the recorded calls but keeps the implementation, which goes on resolving to true.
beforeEach(() => setClipboard.mockClear());

const offerRecord = (id: number) => server.state.data.offers.find((o) => o.id === id)!;
/**
 * Reads the expected code from the server's own claims, keyed by user id, so the tests need no
 * literal codes. It is undefined while the user holds none.
 */
const heldCode = (id: number, email: string) =>
  offerRecord(id).claims.get(server.state.findUserByEmail(email)!.id);
/**
 * Without a path this counts the offer list and single offers alike; with one, such as '/offer/6',
 * just the requests for exactly that path. Other traffic, such as the read of the user, is left
 * out.
 */
const calls = (method: string, path?: string) =>
  server.state.requests
    .list()
    .filter(
      (r) => r.method === method && r.path.startsWith('/offer') && (!path || r.path === path),
    );

/** The offer page over the home probe; resolves once the offer and, when asked, the user are in. */
async function openOffer(id: RouteId, signedInAs?: string) {
  const view = renderOfferScreens({
    server,
    open: [{ name: 'OfferScreen', params: { id } }],
    signedInAs,
  });
  await screen.findByTestId('offer-page');
  // The guest label stays on the button until the user has arrived, so its absence shows that the
  // session is in.
  if (signedInAs)
    await waitFor(() => expect(screen.queryByText('ONLY FOR LOGGED IN USERS')).toBeNull());
  return view;
}

/** The paragraph element that holds a text. */
function paragraphOf(text: string) {
  let node: ReactTestInstance | null = screen.getByText(text);
  // Climbs from the text to the nearest ancestor marked as a paragraph. Without one the loop ends
  // on null and the helper throws, so the style checks can't run on the wrong element.
  while (node && node.props.testID !== 'p') node = node.parent;
  if (!node) throw new Error(`no paragraph holds ${text}`);
  return node;
}

const claimButton = () => screen.getByTestId('offer-claim');
const claimButtonText = () => within(claimButton()).queryByText(/./)?.props.children;
const isDisabled = () => claimButton().props.accessibilityState?.disabled === true;
/**
 * The async act lets promise callbacks started by the press run before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the offer page', () => {
  it('shows the name in the toolbar and on the page, the description and the long text', async () => {
    await openOffer(1);
    const name = 'Bilety na mecze ZaviRudu 20% taniej';
    expect(within(screen.getByTestId('toolbar')).getByText(name)).toBeTruthy();
    expect(within(screen.getByTestId('offer-page')).getByText(name)).toBeTruthy();
    expect(screen.getByText(offerRecord(1).description)).toBeTruthy();
    // The HTML renderer's code arrives on demand.
    expect(await screen.findByText('Zasady promocji:')).toBeTruthy();
    // Paragraphs sit tight, and those inside a list carry no space at all.
    const rules = paragraphOf('Zasady promocji:');
    const listed = paragraphOf('kod jest ważny do końca rundy zasadniczej,');
    expect(flatStyle(rules)).toMatchObject({ marginBottom: 0 });
    expect(flatStyle(rules).marginTop).toBeGreaterThan(0);
    expect(flatStyle(screen.getByText('Zasady promocji:'))).toMatchObject({ lineHeight: 20 });
    expect(flatStyle(listed)).toMatchObject({ marginTop: 0, marginBottom: 0 });
  });

  it('shows only the toolbar until the offer is in, and when it cannot be read', async () => {
    renderOfferScreens({ server, open: [{ name: 'OfferScreen', params: { id: 99 } }] });
    await waitFor(() => expect(calls('GET', '/offer/99')).toHaveLength(1));
    // The request has been logged, but its answer may not have been handled yet; the empty act
    // gives pending work a turn before the checks.
    await act(async () => undefined);
    expect(screen.getByText('Offers')).toBeTruthy();
    expect(screen.queryByTestId('offer-page')).toBeNull();
  });

  it('asks nothing for an id that is not a whole number, which could change the path', async () => {
    renderOfferScreens({ server, open: [{ name: 'OfferScreen', params: { id: '../auth/me' } }] });
    await screen.findByText('Offers');
    await requestsSettled();
    // Compares the whole log, not calls(): '../auth/me' put into an offer path could resolve to a
    // path outside '/offer', which calls() would filter out.
    expect(server.state.requests.list().map((r) => r.path)).toEqual([]);
    expect(screen.queryByTestId('offer-page')).toBeNull();
  });
});

describe('claiming a code', () => {
  it('asks a guest to log in and sends nothing', async () => {
    await openOffer(1);
    expect(claimButtonText()).toBe('ONLY FOR LOGGED IN USERS');
    expect(isDisabled()).toBe(true);
    await press('offer-claim');
    expect(calls('POST')).toEqual([]);
    expect(screen.queryByTestId('offer-code')).toBeNull();
  });

  it('hands a signed-in user a code, re-reading only this offer', async () => {
    await openOffer(1, DEMO);
    expect(claimButtonText()).toBe('RECEIVE');
    expect(isDisabled()).toBe(false);
    const readsBefore = calls('GET').length;

    await press('offer-claim');
    const code = await screen.findByTestId('offer-code');
    expect(code.props.children).toBe(heldCode(1, DEMO));
    expect(screen.getByText('COPY')).toBeTruthy();
    expect(screen.queryByTestId('offer-claim')).toBeNull();

    expect(calls('POST')).toEqual([
      expect.objectContaining({ path: '/offer/1', hasAccessToken: true }),
    ]);
    // Cutting off the reads made before the claim leaves those it caused. A re-read of the offer
    // list would show here as a second path.
    expect(
      calls('GET')
        .slice(readsBefore)
        .map((r) => r.path),
    ).toEqual(['/offer/1']);
  });

  it('sends one claim for two quick presses, the button disabled until the re-read is in', async () => {
    await openOffer(6, DEMO);
    // Both presses share one act, so the second comes before the first one's state change is
    // drawn. A guard that relied on the disabled button alone would let two claims through.
    await act(async () => {
      fireEvent.press(claimButton());
      fireEvent.press(claimButton());
    });
    await screen.findByTestId('offer-code');
    expect(calls('POST')).toHaveLength(1);
  });

  it('shows the code already held, the same on every visit, with no claim button', async () => {
    await openOffer(1, DEMO);
    await press('offer-claim');
    const first = (await screen.findByTestId('offer-code')).props.children;
    screen.unmount();

    await openOffer(1, DEMO);
    expect(screen.getByTestId('offer-code').props.children).toBe(first);
    expect(screen.queryByTestId('offer-claim')).toBeNull();
  });

  // The demo user already holds a code of offer 4, which would replace the button, so the ended
  // offer with codes is opened as another user.
  it.each([
    ['an ended offer', 4, ANNA],
    ['an offer whose codes are all taken', 3, DEMO],
    ['an ended offer without codes', 5, DEMO],
  ])('keeps the button disabled on %s', async (_case, id, email) => {
    await openOffer(id, email);
    expect(claimButtonText()).toBe('RECEIVE');
    expect(isDisabled()).toBe(true);
    await press('offer-claim');
    expect(calls('POST')).toEqual([]);
  });

  it('shows the held code when the page comes back after a login above it', async () => {
    const { navigation } = await openOffer(4);
    expect(isDisabled()).toBe(true);
    const tokens = server.state.tokens.issue(server.state.findUserByEmail(DEMO)!.id);
    await act(async () => navigation.navigate('LoginScreen'));
    // Nobody signs in through the form: the token is stored by hand while the login screen is on
    // top. Returning focus to the offer page is then what makes it read the offer again, this time
    // with the token.
    secureStoreMap.set('access_token', tokens.accessToken);
    await act(async () => navigation.goBack());
    expect((await screen.findByTestId('offer-code')).props.children).toBe(heldCode(4, DEMO));
  });

  it('shows the held code of an offer that has ended', async () => {
    await openOffer(4, DEMO);
    expect(screen.getByTestId('offer-code').props.children).toBe(heldCode(4, DEMO));
    expect(screen.queryByTestId('offer-claim')).toBeNull();
  });

  it('shows nothing when the server refuses, and lets the user try again while it still can', async () => {
    await openOffer(6, DEMO);
    // The last code goes to someone else while the page is open.
    claimCode(offerRecord(6), server.state.findUserByEmail(ANNA)!.id);
    await press('offer-claim');
    // The first read came with opening the page, the second follows the refused claim. That second
    // answer shows no code left, which is why the button ends up disabled.
    await waitFor(() => expect(calls('GET', '/offer/6')).toHaveLength(2));
    expect(calls('POST')).toHaveLength(1);
    expect(screen.queryByTestId('offer-code')).toBeNull();
    await waitFor(() => expect(isDisabled()).toBe(true));
  });

  // Active and with five codes left, so a failed claim leaves the offer claimable and the button
  // has to come back enabled.
  const scriptedOffer = {
    id: 1,
    name: 'Kod',
    description: 'Opis',
    active: true,
    availableCodes: 5,
    claimed: '',
  };
  const scriptedUser = { id: 1, email: DEMO, userName: 'kibic_demo' };

  it.each([
    // A 401 with no refresh token resolves with no answer: not a claim.
    ['a refused token with nothing to refresh it', [{ status: 401 }], false],
    ['a cut connection', [], true],
  ])('shows no code after %s, and offers the claim again', async (_case, postAnswers, cut) => {
    const offerAnswers = [{ status: 200, body: scriptedOffer }];
    // The answers for '/offer/1' stand in the order the page asks for them: the read on opening,
    // the claim, then the re-read after it. With the 401 in the middle, that makes the three
    // requests counted below.
    const scripted = await startScriptedServer({
      '/auth/me': [{ status: 200, body: scriptedUser }],
      '/offer/1': [...offerAnswers, ...postAnswers, ...offerAnswers],
    });
    try {
      setupHttpClient(scripted.url);
      secureStoreMap.set('access_token', 'token');
      renderOfferScreens({ open: [{ name: 'OfferScreen', params: { id: 1 } }] });
      await waitFor(() => expect(claimButtonText()).toBe('RECEIVE'));
      // Closed after the page has loaded but before the press, so the claim itself is what fails.
      if (cut) await scripted.close();

      await press('offer-claim');
      await waitFor(() => expect(isDisabled()).toBe(false));
      expect(screen.queryByTestId('offer-code')).toBeNull();
      if (!cut) {
        expect(scripted.seen.map((r) => `${r.method} ${r.path}`)).toEqual(
          expect.arrayContaining(['POST /offer/1']),
        );
        expect(scripted.seen.filter((r) => r.path === '/offer/1')).toHaveLength(3);
      }
    } finally {
      // In the cut case the server has been closed already, so an error from closing it a second
      // time must not fail the test.
      await scripted.close().catch(() => undefined);
    }
  });
});

describe('copying the code', () => {
  it('puts the held code on the clipboard', async () => {
    // The seed already gives this user a code of offer 4, so no claim has to come first.
    await openOffer(4, DEMO);
    await press('offer-copy');
    expect(setClipboard).toHaveBeenCalledWith(heldCode(4, DEMO));
  });

  it('shows the copy button in Polish', async () => {
    await changeLanguage('pl');
    await openOffer(4, DEMO);
    expect(screen.getByText('SKOPIUJ')).toBeTruthy();
  });
});
