/*
 * Checks that crash reports carry route names but no link parameters. The scrubbing functions are
 * first called directly on sample breadcrumbs and events. The last test then starts the real SDK
 * against a local scripted server, delivers a deep link to the mounted navigation and searches the
 * bodies that were sent. It is the one test that starts a client, so the check that none exists
 * comes before it.
 */
import * as Sentry from '@sentry/react-native';
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { renderWithKit } from '../../test/renderWithKit';
import { type SeenRequest, startScriptedServer } from '../../test/scriptedServer';
import { authReducer } from '../state/auth';
import { reportError, scrubBreadcrumb, scrubEvent, startCrashReports } from './crashReports';
import { Navigation } from './Navigation';

// Navigation is under test here, not the screens: every route draws the shared placeholder.
jest.mock('./registry', () => {
  const actual = jest.requireActual('./registry');
  const { ScreenPlaceholder } = jest.requireActual('../components/ScreenPlaceholder');
  return {
    ...actual,
    SCREENS: actual.SCREENS.map((entry: object) => ({ ...entry, component: ScreenPlaceholder })),
  };
});
jest.mock('./DrawerContent', () => ({ DrawerContent: () => null }));
// The last test waits 5.5 seconds in its cleanup alone, which is more than Jest's default limit of
// five seconds for a test.
jest.setTimeout(20000);

describe('breadcrumbs', () => {
  // Each row holds a name, the breadcrumb given and the one expected, where null means it is
  // dropped. toEqual treats an undefined property like a missing one, so the row with from:
  // undefined accepts either.
  it.each<[string, Breadcrumb, Breadcrumb | null]>([
    [
      'a route change keeps the two route names',
      {
        category: 'navigation',
        message: 'Navigation to LiveScreen',
        data: { from: 'GamesScreen', to: 'LiveScreen', params: { id: '42' } },
      },
      {
        category: 'navigation',
        message: 'Navigation to LiveScreen',
        data: { from: 'GamesScreen', to: 'LiveScreen' },
      },
    ],
    [
      'the first route has no previous one',
      { category: 'navigation', data: { to: 'MainScreen' } },
      { category: 'navigation', data: { from: undefined, to: 'MainScreen' } },
    ],
    [
      'a browser address change is dropped: its path and query hold params',
      { category: 'navigation', data: { from: '/main', to: '/?token=abc' } },
      null,
    ],
    [
      'other kinds pass unchanged',
      { category: 'fetch', data: { url: 'http://api/auth/me', method: 'GET' } },
      { category: 'fetch', data: { url: 'http://api/auth/me', method: 'GET' } },
    ],
  ])('%s', (_case, breadcrumb, expected) => {
    expect(scrubBreadcrumb(breadcrumb)).toEqual(expected);
  });
});

describe('events', () => {
  it('carry the page address without its query, and no params in trace data', () => {
    // The sample puts parameters in each place the checks below cover: the address, the separate
    // query string, the Referer header, the trace data and a span's data. The cast allows an event
    // with only these parts.
    const event = {
      request: {
        url: 'http://127.0.0.1:8081/main?token=abc#x',
        query_string: 'token=abc',
        headers: { Referer: 'http://127.0.0.1:8081/?token=abc', 'User-Agent': 'test' },
      },
      contexts: {
        trace: {
          trace_id: 't',
          span_id: 's',
          data: { 'route.name': 'LiveScreen', 'route.params': { id: 1 } },
        },
      },
      spans: [{ data: { 'previous_route.params': {}, 'route.key': 'k' } }],
    } as unknown as ErrorEvent;

    const scrubbed = scrubEvent(event);
    // The address loses both its query and its fragment, the separate query string goes entirely,
    // and the Referer is cut the same way. The unrelated User-Agent header stays.
    expect(scrubbed.request).toEqual({
      url: 'http://127.0.0.1:8081/main',
      headers: { Referer: 'http://127.0.0.1:8081/', 'User-Agent': 'test' },
    });
    // Only the keys holding params are removed: 'route.params' here and 'previous_route.params' in
    // the span below, while the name and key beside them stay.
    expect(scrubbed.contexts?.trace?.data).toEqual({ 'route.name': 'LiveScreen' });
    expect((scrubbed as unknown as { spans: { data: object }[] }).spans[0]!.data).toEqual({
      'route.key': 'k',
    });
  });
});

describe('reporting', () => {
  it('is not set up without an address', () => {
    expect(startCrashReports('')).toBe(false);
    expect(Sentry.getClient()).toBeUndefined();
  });

  it('reports route names of the navigation, never its params', async () => {
    // The SDK leaves timers of minutes behind: its navigation spans', dropped below with a clock
    // of Jest's own that runs in real time, and a cleanup loop started when it loaded, which ends
    // once its entries have expired: the clock is moved past that and the loop given its turn.
    const realSetTimeout = setTimeout;
    // The real setTimeout was saved first because this call replaces the global one. With
    // advanceTimers the fake clock follows real time, so polling and waiting still move on.
    jest.useFakeTimers({ advanceTimers: true });
    // Starts as a no-op so the cleanup can call it even if the test fails before rendering.
    let unmount = () => undefined as void;
    const sentry = await startScriptedServer({ '/api/1/envelope/': [{ status: 200, body: {} }] });
    try {
      const listeners: ((event: { url: string }) => void)[] = [];
      // With no initial link the app starts on its first route. The listeners are collected so the
      // test can deliver a link itself, at a moment it chooses.
      (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
      (Linking.addEventListener as jest.Mock).mockImplementation((_type, listener) => {
        listeners.push(listener);
        return { remove: jest.fn() };
      });
      // The reporting address is built from the scripted server's own: a key goes in after the
      // scheme and project 1 at the end, which makes the SDK post to the envelope path scripted
      // above.
      expect(startCrashReports(`${sentry.url.replace('http://', 'http://public@')}/1`)).toBe(true);

      const legacy = createStore(combineReducers({ auth: authReducer }), applyMiddleware(thunk));
      const app = renderWithKit(
        <StoreProvider store={legacy}>
          <Navigation />
        </StoreProvider>,
      );
      unmount = app.unmount;
      // The link is delivered only after the first screens are drawn, so it counts as a route
      // change and not as the starting route.
      await screen.findAllByText('Not built yet');
      const url = 'rallyfield://match/42?token=SECRET-TOKEN';
      act(() => listeners.forEach((listener) => listener({ url })));
      // The tab view lets go of the tab it left on a 32 ms timer.
      await act(() => jest.advanceTimersByTimeAsync(100));

      // Both reports are made after the link, so the route change is already among their
      // breadcrumbs. The flush then waits for delivery before the server's list is read.
      Sentry.captureMessage('after a link');
      reportError(new TypeError('a screen failed to draw'));
      await Sentry.flush();

      const sent = sentry.seen.filter((r: SeenRequest) => r.path.startsWith('/api/1/envelope/'));
      const envelopes = sent.map((r) => r.body).join('\n');
      expect(envelopes).toContain('after a link');
      expect(envelopes).toContain('a screen failed to draw');
      // This shows that the route change was recorded at all. Without it, the two negative checks
      // below would also pass on reports that hold no navigation.
      expect(envelopes).toContain('"to":"LiveScreen"');
      expect(envelopes).not.toContain('SECRET-TOKEN');
      expect(envelopes).not.toMatch(/"id":"42"/);
    } finally {
      // The order matters: the tree is unmounted first, and the SDK is closed while the server can
      // still answer it. Clearing drops only fake timers, and the cleanup loop began on the real
      // clock, so the date jumps ten minutes ahead and a real wait of 5.5 seconds lets the loop
      // run once more and end.
      unmount();
      await Sentry.close();
      await sentry.close();
      jest.clearAllTimers();
      jest.setSystemTime(Date.now() + 10 * 60_000);
      await new Promise((resolve) => realSetTimeout(resolve, 5500));
    }
  });
});
