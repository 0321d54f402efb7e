/*
 * Drives the whole store stack against a test server, from the catalogue through the cart to
 * payment and its return. The helpers open the store, press elements by test id and read the cart
 * bar, so that the tests follow the path a user would take. Expected prices rest on the server's
 * seeded products, and tests that need other data change the server state before opening the
 * store. Several tests fire two events inside one act to imitate presses or reports that arrive
 * before a redraw.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withStandIn } from '../../../test/standIn';
import {
  renderStackScreens,
  type StackNavigation,
  tabStack,
} from '../../../test/renderStackScreens';
import { http } from '../../api/client';
import { settings } from '../../constants/settings';
import { ORDER_PATH } from '../../hooks/useShop';
import { LoginScreen } from '../account/LoginScreen';
import { StoreStack } from './StoreStack';

/**
 * This account has a saved locker, KRA01M, so its order can be sent without picking one.
 */
const DEMO = 'demo@rallyfield.app';
/**
 * This account has its name fields filled but no saved locker, which is what the locker test
 * needs.
 */
const ANNA = 'anna@rallyfield.app';
/**
 * Formatted prices carry a non-breaking space before the currency, so expected texts typed with a
 * plain space must be converted to match. Only the first space is replaced, which is enough for
 * amounts below a thousand.
 */
const zl = (text: string) => text.replace(' ', '\u00a0');

const server = withStandIn({ language: 'en' });

/**
 * Ids of the request interceptors a test has added to the shared HTTP client.
 */
const watches: number[] = [];
// splice(0) empties the list while handing back its ids, so each interceptor is ejected once and
// none carries over into the next test.
afterEach(() => watches.splice(0).forEach((id) => http.interceptors.request.eject(id)));

/** The bodies the app sends to `path`, as it hands them to the HTTP client. */
function sentBodies(path: string) {
  // The array is filled in place as requests go out, so call this helper before the press and read
  // the bodies after it.
  const bodies: { products: Record<string, unknown>[] }[] = [];
  const id = http.interceptors.request.use((config) => {
    if (config.url === path) bodies.push(config.data);
    return config;
  });
  watches.push(id);
  return { bodies };
}

/**
 * A function and not a value, so each call reads the server's request log as it is at that moment.
 */
const orders = () =>
  server.state.requests.list().filter((r) => r.method === 'POST' && r.path === '/shop/order');

/**
 * With withLogin the real LoginScreen is mounted and the store sits inside the Main tab. Without
 * it, a test can only check through the route probe that the login was reached.
 */
function openStore(signedInAs?: string, withLogin = false) {
  return renderStackScreens({
    screens: withLogin ? { StoreStack, LoginScreen } : { StoreStack },
    probed: ['LoginScreen'],
    open: [{ name: 'StoreStack' }],
    // In the home tab, where leaving for home would drop the store.
    tabs: withLogin ? ['Main'] : undefined,
    server,
    signedInAs,
    toast: true,
    noRetry: true,
  });
}

/**
 * The async act lets state updates and promises settle before the next step. The test id must
 * match exactly one element, or the lookup throws.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Screens lower in the stack stay mounted and carry the same toolbar and cart bar ids, so the last
 * match is the one on top.
 */
const shown = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
const barText = (testID: string) => shown(testID).props.children as string;
/**
 * A button with no accessibility state counts as enabled.
 */
const disabled = (testID: string) => shown(testID).props.accessibilityState?.disabled === true;

/** The store stack's screens, bottom first. */
function storeRoutes(navigation: StackNavigation) {
  // The root state is the stack itself when there are no tabs. With tabs it is one level higher,
  // so the helper steps down into the first tab before looking for StoreStack. The result is
  // undefined when the store is not open.
  let state = navigation.getRootState();
  // In tabs, the stack is the first tab's.
  const tab = state?.routes[0]?.state;
  if (state?.type === 'tab' && tab) state = tab as typeof state;
  return state?.routes.find((r) => r.name === 'StoreStack')?.state?.routes.map((r) => r.name);
}

/** From the catalogue into a product, adding `times` units 300 ms apart, then back. */
async function addFromCatalogue(id: number, times: number) {
  // The catalogue must be on top, with a single tile for this id.
  await press(`product-${id}`);
  await screen.findByTestId('product-page');
  for (let i = 0; i < times; i++) {
    // Waits for the lock to end before each press, since a press during it would be ignored.
    // Asking for more units than the stock allows makes this wait time out, because the button
    // then stays disabled.
    await waitFor(() => expect(disabled('product-add')).toBe(false), { timeout: 2000 });
    await press('product-add');
  }
  await act(async () => fireEvent.press(shown('toolbar-back')));
}

describe('the catalogue and the product page', () => {
  it('lists every type in the server order, and a tile opens its product', async () => {
    openStore();
    await screen.findByTestId('store-type-mug');
    // Cuts the shared prefix off each id, so "store-type-mug" becomes "mug" and the list can be
    // compared by type.
    const types = screen
      .getAllByTestId(/^store-type-/)
      .map((node) => String(node.props.testID).slice('store-type-'.length));
    // This order is not alphabetical, so sorting on the screen would fail here.
    expect(types).toEqual(['mug', 'card', 'puzzle', 'ticket', 'tshirt', 'other']);
    expect(within(screen.getByTestId('store-type-mug')).getByText('Mirnelo')).toBeTruthy();
    expect(within(screen.getByTestId('product-1')).getByText(zl('39,99 zł'))).toBeTruthy();

    await press('product-1');
    await screen.findByTestId('product-page');
    expect(screen.getByTestId('product-picture-counter').props.children).toBe('1/3');
    expect(screen.getByText('pojemność 330 ml,')).toBeTruthy();
    // Scrolled to the third picture.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('product-pictures'), {
        nativeEvent: { contentOffset: { x: 2 * 750, y: 0 } },
      }),
    );
    // The offset 2 × 750 divided by the test window's width of 750 gives index 2, shown as the
    // third of three.
    expect(screen.getByTestId('product-picture-counter').props.children).toBe('3/3');
  });

  it('adds one unit per press at most every 300 ms, up to the stock', async () => {
    openStore();
    await screen.findByTestId('product-2');
    await press('product-2');
    await screen.findByTestId('product-page');
    await press('product-add');
    // A second press inside the lock adds nothing.
    await press('product-add');
    // Two presses were made, but the second fell within the lock, so one unit is in the cart.
    expect(barText('cart-count')).toBe('1');
    await waitFor(() => expect(disabled('product-add')).toBe(false), { timeout: 2000 });
    await press('product-add');
    expect(barText('cart-count')).toBe('2');
    // Two units at 54,90 zł make 109,80 zł.
    expect(barText('cart-sum')).toBe(zl('109,80 zł'));
    // The stock is 2: the button stays off.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    // The wait of 400 ms outlasts the 300 ms lock, so only the stock limit can still be keeping
    // the button off.
    expect(disabled('product-add')).toBe(true);
  });
});

describe('moving inside the store', () => {
  // Product 1 is put in the cart and product 3 is opened, then product 1 is opened from the cart.
  // The page already in the stack must be reused with new params, and the cart above it removed.
  it('returns to a screen of the same name instead of stacking a copy', async () => {
    const { navigation } = openStore();
    await screen.findByTestId('product-1');
    await addFromCatalogue(1, 1);
    await press('product-3');
    await screen.findByTestId('product-page');
    await act(async () => fireEvent.press(shown('cart-total-open')));
    await screen.findByTestId('cart-item-1');
    await act(async () => fireEvent.press(screen.getByTestId('cart-item-open-1')));
    await waitFor(() => expect(storeRoutes(navigation)).toEqual(['StoreScreen', 'ProductScreen']));
    // The page was last open on product 3, so id 1 here proves that its params were replaced.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ product: { id: 1 } });
    await act(async () => fireEvent.press(shown('cart-total-open')));
    await waitFor(() =>
      expect(storeRoutes(navigation)).toEqual(['StoreScreen', 'ProductScreen', 'CartScreen']),
    );
  });
});

describe('presses that come before the screen redraws', () => {
  it('add one unit on the product page, whose lock holds from the first', async () => {
    openStore();
    await screen.findByTestId('product-1');
    await press('product-1');
    await screen.findByTestId('product-page');
    // Both presses fall within one act, so the button has not been redrawn as disabled for the
    // second. Only the lock ref can refuse it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-add'));
      fireEvent.press(screen.getByTestId('product-add'));
    });
    expect(barText('cart-count')).toBe('1');
    // Waits for the lock to end within the test, so its timer does not fire after the test is
    // over.
    await waitFor(() => expect(disabled('product-add')).toBe(false), { timeout: 2000 });
  });

  // Each case starts from one unit in the cart and presses plus twice. Product 1 has stock to
  // spare and reaches 3, while product 2 has a stock of 2, so its second press adds nothing.
  it.each([
    ['within the stock add a unit each', 1, '3'],
    ['at the stock add none beyond it', 2, '2'],
  ])('on the cart plus %s', async (_case, id, units) => {
    openStore();
    await screen.findByTestId(`product-${id}`);
    await addFromCatalogue(id, 1);
    await press('store-to-cart');
    await screen.findByTestId(`cart-item-${id}`);
    // One act holds both presses, so the second must count from the updated cart and not from the
    // quantity last drawn.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`cart-plus-${id}`));
      fireEvent.press(screen.getByTestId(`cart-plus-${id}`));
    });
    expect(screen.getByTestId(`cart-quantity-${id}`).props.children).toBe(units);
    expect(barText('cart-count')).toBe(units);
  });
});

describe('products whose ids differ only in kind', () => {
  it('are two lines of the cart and of the order', async () => {
    // The card's id is the text "1", the mug's the number 1.
    const card = server.state.data.shop.products.find((p) => p.id === 3)!;
    // The cast gets past the numeric type of the id. The change is made before the store opens, so
    // the first catalogue load already carries it.
    (card as { id: unknown }).id = '1';
    openStore();
    await screen.findByTestId('store-type-card');
    // Both tiles now share the test id product-1, so they are told apart by position: the mug
    // comes first, as its section precedes the cards.
    for (const at of [0, 1]) {
      await act(async () => fireEvent.press(screen.getAllByTestId('product-1')[at]!));
      await screen.findByTestId('product-page');
      await waitFor(() => expect(disabled('product-add')).toBe(false));
      await press('product-add');
      await act(async () => fireEvent.press(shown('toolbar-back')));
    }
    await press('store-to-cart');
    await waitFor(() => expect(screen.getAllByTestId('cart-item-1')).toHaveLength(2));
    expect(barText('cart-count')).toBe('2');
    await press('cart-sum-up');
    await screen.findByTestId('order-view');
    // Two separate lines of one piece each; had the ids been merged, there would be a single line
    // reading "2pcs".
    expect(screen.getAllByText('1pcs')).toHaveLength(2);
  });
});

describe('the cart', () => {
  it('totals its lines in grosze, keeps the plus within the stock and empties', async () => {
    openStore();
    await screen.findByTestId('product-1');
    await addFromCatalogue(1, 2);
    await addFromCatalogue(3, 1);
    expect(barText('cart-count')).toBe('3');
    // Two mugs at 39,99 zł and one card at 19,90 zł make 99,88 zł.
    expect(barText('cart-sum')).toBe(zl('99,88 zł'));
    await press('store-to-cart');
    await screen.findByTestId('cart-item-1');
    expect(within(screen.getByTestId('cart-item-3')).getByText(zl('19,90 zł'))).toBeTruthy();

    await press('cart-minus-1');
    expect(screen.getByTestId('cart-quantity-1').props.children).toBe('1');
    await press('cart-minus-1');
    // A minus on the last unit removes the line instead of leaving it at zero.
    expect(screen.queryByTestId('cart-item-1')).toBeNull();
    await press('cart-minus-3');
    expect(screen.getByText('Koszyk jest pusty')).toBeTruthy();
    expect(disabled('cart-sum-up')).toBe(true);
    expect(barText('cart-sum')).toBe(zl('0,00 zł'));
  });

  it('disables the plus at the catalogue stock and enables it after a minus', async () => {
    openStore();
    await screen.findByTestId('product-2');
    await addFromCatalogue(2, 2);
    await press('store-to-cart');
    await screen.findByTestId('cart-item-2');
    // The cart already holds the full stock of 2. After one minus there is room for a unit again,
    // so the plus must come back on.
    expect(disabled('cart-plus-2')).toBe(true);
    await press('cart-minus-2');
    expect(disabled('cart-plus-2')).toBe(false);
  });
});

describe('the order', () => {
  // Brings two units of product 1 to the order view. The later checks rest on this: a count of 2
  // and a sum of 79,98 zł.
  async function toOrder(signedInAs?: string, withLogin = false) {
    const view = openStore(signedInAs, withLogin);
    await screen.findByTestId('product-1');
    await addFromCatalogue(1, 2);
    await press('store-to-cart');
    await press('cart-sum-up');
    await screen.findByTestId('order-view');
    return view;
  }

  it('shows a guest the lines and prices and leads to the login, with no fields', async () => {
    await toOrder();
    expect(screen.getByText('Selected products (2)')).toBeTruthy();
    expect(screen.getByTestId('order-delivery').props.children).toBe(zl('12,99 zł'));
    // The sum of 79,98 zł plus delivery at 12,99 zł.
    expect(screen.getByTestId('order-total').props.children).toBe(zl('92,97 zł'));
    // On the order the line is not editable and its quantity carries the unit, whereas the cart
    // shows the bare number.
    expect(screen.getByTestId('cart-quantity-1').props.children).toBe('2pcs');
    expect(screen.queryByText('Data for shipping')).toBeNull();
    expect(screen.queryByDisplayValue('Jan')).toBeNull();
    await press('order-login');
    await waitFor(() =>
      expect(screen.getByTestId('route-probe').props.children).toBe('LoginScreen'),
    );
  });

  it.each([
    ['signing in', 'shows the delivery form for the order'],
    ['the back arrow', 'keeps the guest view'],
  ])('leaving the login opened from the order by %s %s, with the cart', async (way) => {
    const { navigation } = await toOrder(undefined, true);
    await press('order-login');
    const email = await screen.findByTestId('@login-email/input');
    // The branch is chosen by the first column of the table, which is also part of the test's
    // title, so rewording that row would send it down the other path.
    if (way === 'signing in') {
      await act(async () => fireEvent.changeText(email, DEMO));
      await act(async () =>
        fireEvent.changeText(screen.getByTestId('@login-password/input'), 'Rallyfield2025'),
      );
      await press('login-submit');
      await waitFor(() => expect(screen.getByDisplayValue('Jan')).toBeTruthy());
    } else {
      await act(async () => fireEvent.press(shown('toolbar-back')));
      await waitFor(() => expect(screen.queryByTestId('login-submit')).toBeNull());
      expect(screen.getByTestId('order-login')).toBeTruthy();
    }
    // The login screen has left the stack by either route, and the store is still open above the
    // main screen.
    expect(tabStack(navigation, 'Main').routes).toEqual(['MainScreen', 'StoreStack']);
    // The order screen is the one the user left, not a new store, which is why the cart is still
    // there.
    expect(storeRoutes(navigation)).toEqual(['StoreScreen', 'CartScreen', 'OrderScreen']);
    expect(screen.getByText('Selected products (2)')).toBeTruthy();
    expect(screen.getByTestId('cart-quantity-1').props.children).toBe('2pcs');
  });

  it('sends the prefilled order once, empties the cart and acts on the success address once', async () => {
    await toOrder(DEMO);
    // The form is filled only once the signed-in user is known. Paying earlier would stop at the
    // required fields.
    await waitFor(() => expect(screen.getByDisplayValue('Jan')).toBeTruthy());
    expect(screen.getByDisplayValue('KRA01M')).toBeTruthy();
    // Reads the catalogue directly from the server, to compare the sent lines with what was
    // originally given.
    const catalogue = await (await fetch(`${server.url}/shop`)).json();
    const sent = sentBodies(ORDER_PATH);
    // Both presses come before a redraw, so the button cannot yet look busy. A single order must
    // still reach the server.
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-pay'));
      fireEvent.press(screen.getByTestId('order-pay'));
    });
    const view = await screen.findByTestId('webview');
    expect(orders()).toHaveLength(1);
    const [order] = server.state.data.orders;
    expect(order).toMatchObject({ firstName: 'Jan', lastName: 'Kowalczyk', email: DEMO });
    expect(order!.parcel).toMatchObject({ name: 'KRA01M', address: { line2: '31-019 Kraków' } });
    expect(order!.lines).toEqual([
      { productId: 1, name: 'Kubek Rallyfield', priceGrosze: 3999, quantity: 2 },
    ]);
    // The lines go back as the catalogue gave them, picture types included.
    expect(sent.bodies).toHaveLength(1);
    // The line carries the catalogue's own fields, with quantity holding the two units in the cart
    // in place of the stock.
    expect(sent.bodies[0]).toMatchObject({ products: [{ ...catalogue.mug[0], quantity: 2 }] });
    // toMatchObject accepts extra fields, so comparing the key lists is what proves that the app
    // added none of its own.
    expect(Object.keys(sent.bodies[0].products[0]).sort()).toEqual(
      Object.keys(catalogue.mug[0]).sort(),
    );
    expect(view.props.source.uri).toMatch(/\/shop\/payment\/[0-9a-f]{32}$/);
    // The payment page is opened by its address alone, with no request headers attached.
    expect(view.props.source.headers).toBeUndefined();
    expect(within(screen.getByTestId('toolbar')).getByText('Payment')).toBeTruthy();

    // Plays the part of the WebView asking whether it may load an address; true means it may.
    const start = (url: string) =>
      view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true, navigationType: 'other' });
    // The payment page's own address is not a return, so it has to be allowed.
    expect(start(view.props.source.uri)).toBe(true);
    let loads: boolean[] = [];
    // Two different results are reported before a redraw. The first one decides, so the error that
    // follows must not change the success screen.
    await act(async () => {
      loads = [
        start(`${settings.WEBSITE_URL}/?payment=success`),
        start(`${settings.WEBSITE_URL}/?payment=error`),
      ];
    });
    // Neither return address is loaded: the first is acted on and the second is swallowed.
    expect(loads).toEqual([false, false]);
    await screen.findByText('Payment successful - Your order has been forwarded for processing.');
    // Back shows the cart, now empty.
    await act(async () => fireEvent.press(shown('toolbar-back')));
    expect(screen.getByText('Koszyk jest pusty')).toBeTruthy();
  });

  // Only an exact result leads to a status screen. With "success&order=1" the address has a second
  // parameter, and the app then treats the outcome as unclear.
  it.each([
    ['error', 'the failure screen'],
    ['cancelled', 'the order view again'],
    ['success&order=1', 'the order view again'],
  ])('a return with payment=%s shows %s', async (value) => {
    await toOrder(DEMO);
    await waitFor(() => expect(screen.getByDisplayValue('KRA01M')).toBeTruthy());
    await press('order-pay');
    const view = await screen.findByTestId('webview');
    await act(async () =>
      view.props.onShouldStartLoadWithRequest({
        url: `${settings.WEBSITE_URL}/?payment=${value}`,
        isTopFrame: true,
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('webview')).toBeNull());
    if (value === 'error') {
      expect(screen.getByText('Payment failed')).toBeTruthy();
    } else {
      expect(screen.getByTestId('order-view')).toBeTruthy();
      // The cart was emptied when the payment page opened, so the order view comes back with no
      // items.
      expect(screen.getByText('Selected products (0)')).toBeTruthy();
      expect(screen.queryByText('Payment failed')).toBeNull();
    }
  });

  it('sees a return the view reports only as moved to, and acts on its first report alone', async () => {
    const { navigation } = await toOrder(DEMO);
    await waitFor(() => expect(screen.getByDisplayValue('KRA01M')).toBeTruthy());
    await press('order-pay');
    const view = await screen.findByTestId('webview');
    // As Android reports the redirect that follows the payment form: no load request for it.
    const moved = (url: string, loading: boolean) =>
      view.props.onNavigationStateChange({ url, loading, navigationType: 'formsubmit' });
    // The reports come in turn: the payment page itself, which is not a return, then the success
    // address while loading and again when loaded, and last an error as a load request. Only the
    // first success may count, whichever callback brings it.
    await act(async () => {
      moved(view.props.source.uri, false);
      moved(`${settings.WEBSITE_URL}/?payment=success`, true);
      moved(`${settings.WEBSITE_URL}/?payment=success`, false);
      view.props.onShouldStartLoadWithRequest({
        url: `${settings.WEBSITE_URL}/?payment=error`,
        isTopFrame: true,
      });
    });
    await screen.findByText('Payment successful - Your order has been forwarded for processing.');
    // OrderScreen was replaced once: a second action would have left another status screen or
    // changed its params.
    expect(storeRoutes(navigation)).toEqual(['StoreScreen', 'CartScreen', 'OrderStatusScreen']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ status: 'success' });
  });

  it('asks for a locker and for empty fields before sending anything', async () => {
    await toOrder(ANNA);
    await waitFor(() => expect(screen.getByDisplayValue('Anna')).toBeTruthy());
    await press('order-pay');
    await screen.findByText('Select Paczkomat (parcel locker)');
    // The first press passed the field rules and stopped at the locker. With the name cleared, the
    // second press must stop at the rules, before the locker is checked at all.
    await act(async () => fireEvent.changeText(screen.getByDisplayValue('Anna'), ''));
    await press('order-pay');
    await screen.findByText('This field is required');
    // Neither press may have reached the server.
    expect(orders()).toHaveLength(0);
  });

  it('keeps the cart and shows the error when no payment address comes back', async () => {
    await toOrder(DEMO);
    await waitFor(() => expect(screen.getByDisplayValue('KRA01M')).toBeTruthy());
    // Every session ends: the order gets a 401 no refresh can mend, so no answer.
    server.state.tokens.clear();
    await press('order-pay');
    await screen.findByText('Error occured');
    expect(screen.queryByTestId('webview')).toBeNull();
    // The cart is emptied only after a payment address has arrived, so both units are still there
    // for another try.
    expect(screen.getByText('Selected products (2)')).toBeTruthy();
    expect(server.state.data.orders).toHaveLength(0);
  });

  it('takes free delivery as a price', async () => {
    // Set before the store opens, so the delivery price is zero from the first read. Zero has to
    // count as a known price, since the order view is held back until delivery data exists.
    server.state.data.shop.deliveryGrosze = 0;
    await toOrder(DEMO);
    expect(screen.getByTestId('order-delivery').props.children).toBe(zl('0,00 zł'));
    // The total equals the two mugs alone: 79,98 zł plus nothing.
    expect(screen.getByTestId('order-total').props.children).toBe(zl('79,98 zł'));
    await waitFor(() => expect(screen.getByDisplayValue('KRA01M')).toBeTruthy());
    await press('order-pay');
    await screen.findByTestId('webview');
    // The server works out the same total in grosze, 2 × 3999.
    expect(server.state.data.orders[0]!.totalGrosze).toBe(7998);
  });
});
