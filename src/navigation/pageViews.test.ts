import type { NavigationState, PartialState } from '@react-navigation/native';

import { startServer, type RunningServer } from '../../server/src/app';
import {
  createPageViews,
  createPageViewSender,
  deepestRouteName,
  type PageView,
} from './pageViews';

type AnyState = NavigationState | PartialState<NavigationState>;

/** AppStack > AppTabStack > the tabs, the given one shown with the given stack. */
function inTab(tab: string, stack: AnyState['routes']): AnyState {
  // The order matters only for the index below. A tab outside this list gives index -1, so the
  // walk would stop early and answer 'AppTabStack'.
  const tabs = ['Main', 'Team', 'Games', 'Player'];
  // Only the given tab gets a nested state, with its last route focused. The others have none, so
  // a walk that picked the wrong tab would end on the tab's own name.
  return {
    index: 0,
    routes: [
      {
        name: 'AppStack',
        state: {
          index: 0,
          routes: [
            {
              name: 'AppTabStack',
              state: {
                index: tabs.indexOf(tab),
                routes: tabs.map((name) => ({
                  name,
                  state: name === tab ? { index: stack.length - 1, routes: stack } : undefined,
                })),
              },
            },
          ],
        },
      },
    ],
  } as AnyState;
}

describe('the deepest shown route', () => {
  it.each<[string, AnyState | undefined, string | undefined]>([
    ['no state yet', undefined, undefined],
    ['a tab first screen', inTab('Main', [{ name: 'MainScreen' } as never]), 'MainScreen'],
    [
      'the top of a stack',
      inTab('Games', [{ name: 'GamesScreen' }, { name: 'LiveScreen' }] as never),
      'LiveScreen',
    ],
    [
      "a profile stack's selected top tab, not the stack's name",
      inTab('Team', [
        { name: 'TeamsScreen' },
        {
          name: 'TeamStack',
          state: {
            index: 2,
            routes: [
              { name: 'TeamInfoScreen' },
              { name: 'SocialsTabScreen' },
              { name: 'TeamStatsScreen' },
            ],
          },
        },
      ] as never),
      'TeamStatsScreen',
    ],
  ])('%s', (_case, state, name) => {
    expect(deepestRouteName(state)).toBe(name);
  });
});

describe('page views', () => {
  // The last two states differ only in the article's `id`, so both have 'NewsScreen' as their
  // deepest name.
  const main = inTab('Main', [{ name: 'MainScreen' } as never]);
  const news = inTab('Main', [
    { name: 'MainScreen' },
    { name: 'NewsScreen', params: { id: 1 } },
  ] as never);
  const nextNews = inTab('Main', [
    { name: 'MainScreen' },
    { name: 'NewsScreen', params: { id: 2 } },
  ] as never);

  // The stub sender pushes synchronously, so `sent` can be checked right after a call. Passing ''
  // as the address switches sending off.
  function record(websiteUrl = 'https://rallyfield.app') {
    const sent: PageView[] = [];
    return { sent, views: createPageViews((view) => sent.push(view), websiteUrl) };
  }

  it('starts with one view of the website root, without a width', () => {
    const { sent, views } = record();
    views.start();
    views.ready(main);
    expect(sent).toEqual([{ url: 'https://rallyfield.app/', referrer: null }]);
  });

  it('sends a view when the deepest route name changes, and only then', () => {
    const { sent, views } = record();
    // Sets the remembered name to 'MainScreen' without sending, which is why the change to the
    // same state below stays silent.
    views.ready(main);
    views.change(main, 390); // the first screen again: no view
    views.change(news, 390);
    views.change(nextNews, 390); // one article to the next: the same name
    // The remembered name is 'NewsScreen' by now, so going back counts as a view, with the width
    // passed to this call.
    views.change(main, 412);
    expect(sent).toEqual([
      { url: 'https://rallyfield.app/NewsScreen', referrer: null, deviceWidth: 390 },
      { url: 'https://rallyfield.app/MainScreen', referrer: null, deviceWidth: 412 },
    ]);
  });

  it('sends nothing at all without a website address', () => {
    const { sent, views } = record('');
    views.start();
    views.ready(main);
    views.change(news, 390);
    expect(sent).toEqual([]);
  });
});

describe('the tracker', () => {
  let server: RunningServer;
  let requests: Promise<unknown>[] = [];

  // Jest has no XMLHttpRequest; this one forwards to Node's fetch, so the wire format is real.
  class FetchXhr {
    readyState = 0;
    onreadystatechange: (() => void) | null = null;
    private method = 'GET';
    private url = '';
    private headers: Record<string, string> = {};
    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    send(body: string) {
      // The promise is stored synchronously, so it is in the list as soon as the sender returns. A
      // failed fetch resolves too, and then shows up as a missing event rather than a rejected
      // wait.
      requests.push(
        fetch(this.url, { method: this.method, headers: this.headers, body })
          .then(() => {
            // Set before the callback, since a handler reads `readyState` to tell whether the
            // request is done.
            this.readyState = 4;
            this.onreadystatechange?.();
          })
          .catch(() => undefined),
      );
    }
  }

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so addresses must come from `server.url`.
    server = await startServer({ port: 0, testApi: true });
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FetchXhr;
  });
  afterAll(async () => {
    delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
    await server.close();
  });
  beforeEach(async () => {
    requests = [];
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  });

  // Call this after the sends: it waits only for requests already recorded, so that the server has
  // answered them before its list is read.
  async function events() {
    await Promise.all(requests);
    return (await fetch(`${server.url}/__test/events`)).json();
  }

  it('sends each view with the domain, the given address and width, and no referrer', async () => {
    const send = createPageViewSender({ domain: 'rallyfield.app', apiHost: server.url });
    send({ url: 'https://rallyfield.app/', referrer: null });
    send({ url: 'https://rallyfield.app/LiveScreen', referrer: null, deviceWidth: 390 });

    // The first view has an undefined width, which JSON drops, so its event has no `w`; the second
    // carries 390.
    const got = await events();
    expect(got).toEqual([
      {
        at: expect.any(String),
        n: 'pageview',
        u: 'https://rallyfield.app/',
        d: 'rallyfield.app',
        r: null,
        h: 0,
      },
      {
        at: expect.any(String),
        n: 'pageview',
        u: 'https://rallyfield.app/LiveScreen',
        d: 'rallyfield.app',
        r: null,
        w: 390,
        h: 0,
      },
    ]);
  });

  it('leaves no browser globals behind on the phone', async () => {
    const send = createPageViewSender({ domain: 'rallyfield.app', apiHost: server.url });
    send({ url: 'https://rallyfield.app/', referrer: null });
    await events();
    // `in` also finds a property set to undefined, so this passes only if the globals are deleted,
    // not merely cleared.
    expect('location' in globalThis).toBe(false);
    expect('document' in globalThis).toBe(false);
  });
});
