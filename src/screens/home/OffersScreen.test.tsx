/*
 * Tests the offer list against a local server: order and badges, opening an offer, malformed texts
 * and pulling to refresh. The last cases swap in a server with a single scripted answer to see the
 * page stay empty.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startScriptedServer } from '../../../test/scriptedServer';
import { withStandIn } from '../../../test/standIn';
import { setupHttpClient } from '../../api/client';
import { renderOfferScreens } from '../../../test/screenStacks';

const server = withStandIn({ language: 'en', languageEachTest: true });

/**
 * The path must match exactly, so reading a single offer such as /offer/2 is not counted as
 * reading the list.
 */
const reads = (path: string) =>
  server.state.requests.list().filter((r) => r.method === 'GET' && r.path === path);

describe('the offer list', () => {
  it('shows every offer in the server order, the ended ones with their badge', async () => {
    renderOfferScreens({ server, open: [{ name: 'OffersScreen' }] });
    const list = await screen.findByTestId('offers-list');
    // The anchored pattern takes test ids made of "offer-" and digits, which keeps 'offers-list'
    // and other ids out.
    const cards = within(list).getAllByTestId(/^offer-\d+$/);
    expect(cards.map((card) => card.props.testID)).toEqual(
      server.state.data.offers.map((o) => `offer-${o.id}`),
    );
    const ended = cards.filter((card) => within(card).queryByText('ENDED'));
    expect(ended.map((card) => card.props.testID)).toEqual(['offer-4', 'offer-5']);
    expect(screen.getByText('Offers')).toBeTruthy();
  });

  it('opens the tapped offer, and goes back with the arrow', async () => {
    const { navigation } = renderOfferScreens({ server, open: [{ name: 'OffersScreen' }] });
    const card = await screen.findByTestId('offer-2');
    await act(async () => fireEvent.press(card));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'OfferScreen', params: { id: 2 } });
    await screen.findByTestId('offer-page');
    // Two steps lead home: this one leaves the offer for the list, and the arrow then leaves the
    // list.
    await act(async () => navigation.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('toolbar-back')));
    expect(navigation.getCurrentRoute()?.name).toBe('MainScreen');
  });

  it('draws the cards whose texts have the wrong types, without those texts', async () => {
    const [first, second] = server.state.data.offers;
    // Each of the two offers loses a different text. The second keeps its name, so its card can
    // still be checked for it below.
    first.name = { pl: first.name } as unknown as string;
    second.description = 5 as unknown as string;
    renderOfferScreens({ server, open: [{ name: 'OffersScreen' }] });
    const list = await screen.findByTestId('offers-list');
    expect(within(list).getAllByTestId(/^offer-\d+$/)).toHaveLength(
      server.state.data.offers.length,
    );
    expect(within(screen.getByTestId(`offer-${second.id}`)).getByText(second.name)).toBeTruthy();
  });

  it('re-reads the list when pulled down, with the indicator turning until it is in', async () => {
    renderOfferScreens({ server, open: [{ name: 'OffersScreen' }] });
    const list = await screen.findByTestId('offers-list');
    expect(reads('/offer')).toHaveLength(1);
    // A function and not a stored value, because every render can bring new props; an object kept
    // from before the pull would go on saying false.
    const refresh = () => list.props.refreshControl.props;
    expect(refresh().refreshing).toBe(false);
    await act(async () => {
      refresh().onRefresh();
    });
    // The second read is awaited first, since the indicator is also off before the pull and
    // checking it alone could pass too early.
    await waitFor(() => expect(reads('/offer')).toHaveLength(2));
    await waitFor(() => expect(refresh().refreshing).toBe(false));
  });

  it.each([
    ['an answer that is no list', { status: 200, body: { items: [] } }],
    ['a failed read', { status: 500, body: { message: 'Internal' } }],
  ])('leaves the page empty below the toolbar after %s', async (_case, answer) => {
    const scripted = await startScriptedServer({ '/offer': [answer] });
    try {
      setupHttpClient(scripted.url);
      renderOfferScreens({ open: [{ name: 'OffersScreen' }] });
      // The checks below are about absence and would hold before any answer too. So the test waits
      // for the request and then lets the answer be handled.
      await waitFor(() => expect(scripted.seen.length).toBeGreaterThan(0));
      await act(async () => undefined);
      expect(screen.getByText('Offers')).toBeTruthy();
      expect(screen.queryByTestId('offers-list')).toBeNull();
      expect(screen.queryByTestId(/spinner/)).toBeNull();
    } finally {
      // Runs after a failed check as well, so the scripted server does not outlive its test.
      await scripted.close();
    }
  });
});
