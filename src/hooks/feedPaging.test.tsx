/*
 * Drives the paged feeds from their request keys up to mounted screens, and judges them mainly by
 * the requests a local server has recorded. Hooks page through the server's posts, the tests wait
 * for the traffic to calm down, then compare the exact list of paths and queries, so a page asked
 * twice or once too often fails. The re-read cases mount several readers over one shared cache and
 * control AppState themselves. The failure cases point the HTTP client at a scripted server, and
 * `beforeEach` points it back before the next test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';
import type { Cache } from 'swr';

import type { RunningServer } from '../../server/src/app';
import { setupHttpClient } from '../api/client';
import { RequestCacheProvider } from '../api/requestCache';
import { startScriptedServer } from '../../test/scriptedServer';
import { renderHookWithStandIn } from '../../test/renderHookWithStandIn';
import { withStandIn } from '../../test/standIn';
import { pageEnds, pageQuery, usePagedFeed } from './feedPaging';
import { newsPageKey, useNews } from './useNews';
import { socialsListKey, socialPostKey, socialsPageKey, useSocials } from './useSocials';

const server = withStandIn({ reset: 'requests' });
/**
 * The full list is kept here because tests assign a shorter or longer one to the server's state;
 * `beforeEach` puts it back, so no test sees the posts of the one before.
 */
let allSocials: RunningServer['state']['data']['socials'];

beforeAll(() => {
  allSocials = server.state.data.socials;
});
beforeEach(() => {
  setupHttpClient(server.url);
  server.state.data.socials = allSocials;
});

/** The feed requests the stand-in saw, as path and query. */
function feedRequests(path: string): string[] {
  // The path is compared whole, so asking for `/news` leaves out the requests to `/news/socials`.
  return server.state.requests
    .list()
    .filter((r) => r.path === path)
    .map((r) => `${r.path}?${r.query}`);
}

/**
 * Needed before checking that nothing more was sent: a surplus request goes out only after an
 * effect has run, so an assertion made at once would pass too early. The wait is real time, inside
 * `act` so that state changes arriving meanwhile are applied.
 */
async function settle() {
  // Lets any page the rule would still ask for go out and come back.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

describe('the keys of the feeds', () => {
  // A group with two sources repeats the `source` parameter. A group that is not known gives null,
  // and so does `toString`, a name every plain object inherits and a bare property lookup would
  // therefore find.
  it.each([
    ['news', 'league', 0, '/news?type=news&source=zavirudu&source=dadiveliga&page=0&take=20'],
    ['video', 'league', 2, '/news?type=video&source=zavirudu&source=dadiveliga&page=2&take=20'],
    ['news', 'vedo', 1, '/news?type=news&source=vedo&page=1&take=20'],
    ['video', 'other', 0, null],
    ['news', 'toString', 0, null],
    ['news', undefined, 0, null],
  ] as const)('%s of group %s, page %d: %s', (type, group, page, key) => {
    expect(newsPageKey(type, group, pageQuery(page))).toBe(key);
  });

  it('sends both social filters, empty when unset, and encodes given ones', () => {
    expect(socialsPageKey({}, pageQuery(0))).toBe('/news/socials?playerId=&teamId=&page=0&take=20');
    expect(socialsPageKey({ playerId: null, teamId: 7 }, pageQuery(3))).toBe(
      '/news/socials?playerId=&teamId=7&page=3&take=20',
    );
    // Encoding turns "&" into %26 and "=" into %3D, so the text stays one `playerId` value and the
    // real `teamId` remains empty.
    expect(socialsPageKey({ playerId: '1&teamId=2' }, pageQuery(0))).toBe(
      '/news/socials?playerId=1%26teamId%3D2&teamId=&page=0&take=20',
    );
  });

  it('keeps a linked id inside its own path or query value', () => {
    // The number and the text must give the same key, or one post would be cached twice. An id
    // with path segments gives no key at all.
    expect(socialPostKey(12)).toBe('/news/socials/12');
    expect(socialPostKey('12')).toBe('/news/socials/12');
    expect(socialPostKey('../../auth/me')).toBeNull();
    expect(socialsListKey('player', 5)).toBe('/news/socials?playerId=5');
    expect(socialsListKey('team', '5&playerId=1')).toBe('/news/socials?teamId=5%26playerId%3D1');
  });
});

describe('the end rules of a paged list', () => {
  // The columns are rule, page size, items in the page, and whether it ends the list. 19 of 20
  // ends a 'short' list, while 49 of 50 leaves an 'empty' one open until a page brings 0.
  it.each([
    ['short', 20, 20, false],
    ['short', 20, 19, true],
    ['short', 20, 0, true],
    ['empty', 50, 50, false],
    ['empty', 50, 49, false],
    ['empty', 50, 0, true],
  ] as const)('%s rule, page size %d: a page of %d ends it: %s', (end, size, items, ends) => {
    expect(pageEnds(items, size, end)).toBe(ends);
  });

  it('names the page size by the list’s parameter, after the page', () => {
    expect(pageQuery(2).query).toBe('page=2&take=20');
    expect(pageQuery(0, 50, 'limit').query).toBe('page=0&limit=50');
  });

  it.each([
    // 91 posts in pages of 50: the short page ends a 'short' list; an 'empty' one asks once more.
    ['short', [0, 1]],
    ['empty', [0, 1, 2]],
  ] as const)('a %s-ended list of 50 a page asks pages %j', async (end, pages) => {
    // Built once outside the rendered callback, so the hook gets the same function on each render
    // and its memoized key builder holds.
    const feed = (paging: { query: string }) => `/news/socials?playerId=&teamId=&${paging.query}`;
    const { result } = renderHookWithStandIn(() => usePagedFeed(feed, { size: 50, end }));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Four calls are more than either rule needs. The pages hold 50, 41 and 0 posts: 'short' stops
    // at the 41, 'empty' only at the 0, and the calls left over must send nothing.
    for (let i = 0; i < 4; i += 1) {
      act(() => result.current.loadMore());
      await settle();
    }
    expect(feedRequests('/news/socials')).toEqual(
      pages.map((i) => `/news/socials?playerId=&teamId=&page=${i}&take=50`),
    );
  });
});

describe('paging the social feed', () => {
  // The columns are posts on the server, requests expected and items shown. A full page cannot
  // tell that it is the last, so 20 posts cost a second, empty request; 45 come as 20, 20 and 5,
  // and the 5 end the feed.
  it.each([
    ['no posts', 0, 1, 0],
    ['a first page of 19', 19, 1, 19],
    ['exactly one page of 20, then an empty one', 20, 2, 20],
    ['two full pages and a short third', 45, 3, 45],
  ])(
    '%s: %d posts take %d requests however often more is asked',
    async (_c, count, calls, items) => {
      server.state.data.socials = allSocials.slice(0, count);
      const { result } = renderHookWithStandIn(() => useSocials());
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      for (let i = 0; i < 4; i += 1) {
        act(() => result.current.loadMore());
        await settle();
      }
      expect(result.current.data).toHaveLength(items);
      expect(result.current.isLoadingMore).toBe(false);
      const requests = feedRequests('/news/socials');
      expect(requests).toEqual(
        Array.from(
          { length: calls },
          (_, i) => `/news/socials?playerId=&teamId=&page=${i}&take=20`,
        ),
      );
    },
  );

  it('joins the pages in order and queues quick calls one page after the other', async () => {
    const { result } = renderHookWithStandIn(() => useSocials());
    // Asked before the first page is in: each call waits for the page before it.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(result.current.isLoadingMore).toBe(true);
    await waitFor(() => expect(result.current.data).toHaveLength(60));
    await settle();
    expect(result.current.isLoadingMore).toBe(false);
    expect(result.current.data.map((p) => p.id)).toEqual(allSocials.slice(0, 60).map((p) => p.id));
    expect(feedRequests('/news/socials')).toEqual(
      [0, 1, 2].map((i) => `/news/socials?playerId=&teamId=&page=${i}&take=20`),
    );
  });

  it('re-reads every loaded page on mutate and keeps the old items meanwhile', async () => {
    const { result } = renderHookWithStandIn(() => useSocials());
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.data).toHaveLength(40));
    // Forgets the two requests that loaded the pages, so that the list below holds the re-read
    // alone.
    server.state.requests.clear();
    let done: Promise<unknown> = Promise.resolve();
    // The promise is taken out of `act` without being awaited, so the next check runs while the
    // re-read is still under way and proves that the 40 old items stay on screen.
    act(() => {
      done = result.current.mutate();
    });
    expect(result.current.data).toHaveLength(40);
    await act(() => done);
    expect(feedRequests('/news/socials').map((r) => r.match(/page=\d/)?.[0])).toEqual([
      'page=0',
      'page=1',
    ]);
  });
});

type Listener = (state: AppStateStatus) => void;

/** AppState under the test's control, for the request cache and the feeds alike. */
function fakeAppState() {
  // Call this before rendering: the feeds subscribe in an effect on mount, and a listener added
  // before the spy is in place would never hear `go`. Removing a subscription takes its listener
  // out of the set, so unmounted readers are not called.
  const listeners = new Set<Listener>();
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) } as never;
  });
  return {
    // Sends each state in turn to all current listeners, so `go('background', 'active')` plays a
    // whole trip away and back.
    go: (...states: AppStateStatus[]) => states.forEach((s) => listeners.forEach((l) => l(s))),
  };
}

/** Feed readers that come and go over one request cache, as screens over the app's. */
function Feeds({ readers }: { readers: string[] }) {
  return (
    <>
      {readers.map((name) => (
        <FeedReader key={name} name={name} />
      ))}
    </>
  );
}

const loadMores = new Map<string, () => void>();

function FeedReader({ name }: { name: string }) {
  const { data, loadMore } = useSocials();
  // Overwritten on every render, because `loadMore` is a new function when the feed's state
  // changes; tests look it up at the moment of the call to get the current one.
  loadMores.set(name, loadMore);
  return <Text testID={`reader-${name}`}>{data.map((p) => p.id).join(',')}</Text>;
}

function renderFeeds(readers: string[]) {
  // One Map per call, handed back by the provider on every render: `show` can then add a reader
  // over the pages already loaded, while another `renderFeeds` starts cold. The deduping interval
  // is 0 so that the cache does not swallow a re-read that follows shortly after the first load.
  const cache = new Map() as Cache;
  const tree = (names: string[]) => (
    <RequestCacheProvider
      options={{ dedupingInterval: 0, loadingTimeout: 0, provider: () => cache }}
    >
      <Feeds readers={names} />
    </RequestCacheProvider>
  );
  const view = render(tree(readers));
  return { show: (names: string[]) => view.rerender(tree(names)) };
}

/**
 * Ids come back as text. A reader without posts holds an empty string, which splits into one empty
 * item; the filter drops it, so the length is 0.
 */
const shownIds = (name: string) =>
  String(screen.getByTestId(`reader-${name}`).props.children)
    .split(',')
    .filter(Boolean);

describe('re-reading a feed already loaded', () => {
  afterEach(() => jest.restoreAllMocks());

  it('a cold start reads each page once, however many screens show the feed', async () => {
    fakeAppState();
    renderFeeds(['home', 'detail']);
    await waitFor(() => expect(shownIds('detail')).toHaveLength(20));
    // Only `home` asks for more. Neither reader found a cached page on mounting, so the re-read
    // effect sent nothing and the two pages cost one request each.
    act(() => loadMores.get('home')!());
    await waitFor(() => expect(shownIds('home')).toHaveLength(40));
    await settle();
    expect(feedRequests('/news/socials')).toEqual(
      [0, 1].map((i) => `/news/socials?playerId=&teamId=&page=${i}&take=20`),
    );
  });

  it('shows the cached posts to a second screen at once and re-reads them behind', async () => {
    fakeAppState();
    const feeds = renderFeeds(['home']);
    await waitFor(() => expect(shownIds('home')).toHaveLength(20));
    const cached = shownIds('home');
    server.state.requests.clear();
    // A newer post arrives: only a re-read can show it.
    server.state.data.socials = [{ ...allSocials[0]!, id: 9001 }, ...allSocials];

    feeds.show(['home', 'detail']);
    // Checked without waiting: the second reader must draw the cached posts in its very first
    // render, before any answer can arrive.
    expect(shownIds('detail')).toEqual(cached);
    await waitFor(() => expect(shownIds('detail')[0]).toBe('9001'));
    await settle();
    expect(feedRequests('/news/socials')).toEqual([
      '/news/socials?playerId=&teamId=&page=0&take=20',
    ]);
    // The re-read started by `detail` writes to the shared cache, so `home` shows the new post
    // without a request of its own.
    expect(shownIds('home')[0]).toBe('9001');
  });

  it('re-reads every loaded page once when the app returns to the foreground', async () => {
    const app = fakeAppState();
    renderFeeds(['home', 'detail']);
    await waitFor(() => expect(shownIds('home')).toHaveLength(20));
    act(() => loadMores.get('home')!());
    await waitFor(() => expect(shownIds('detail')).toHaveLength(40));
    await settle();
    server.state.requests.clear();

    // Both readers hear the return, but re-reads are joined by cache and first-page key. The two
    // loaded pages therefore cost 2 requests, not 4.
    act(() => app.go('background', 'active'));
    await waitFor(() => expect(feedRequests('/news/socials')).toHaveLength(2));
    await settle();
    expect(feedRequests('/news/socials')).toEqual(
      [0, 1].map((i) => `/news/socials?playerId=&teamId=&page=${i}&take=20`),
    );
    expect(shownIds('home')).toHaveLength(40);
  });
});

describe('paging articles and videos', () => {
  it('reads the league articles of both sources, newest first', async () => {
    const { result } = renderHookWithStandIn(() => useNews('news', 'league'));
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    expect(feedRequests('/news')).toEqual([
      '/news?type=news&source=zavirudu&source=dadiveliga&page=0&take=20',
    ]);
    expect(new Set(result.current.data.map((n) => n.type))).toEqual(new Set(['news']));
  });

  it('sends nothing for an unknown source group', async () => {
    const { result } = renderHookWithStandIn(() => useNews('video', 'clubs'));
    await settle();
    // With no key there is nothing to page, so `loadMore` must neither send a request nor leave
    // the feed marked as loading.
    act(() => result.current.loadMore());
    await settle();
    expect(result.current).toMatchObject({ data: [], isLoading: false, isLoadingMore: false });
    expect(feedRequests('/news')).toEqual([]);
  });
});

describe('a feed that fails', () => {
  it('leaves a failed first page empty and not loading', async () => {
    const scripted = await startScriptedServer({ '/news/socials': [{ status: 500, body: {} }] });
    setupHttpClient(scripted.url);
    try {
      // Retries are switched off so that the single 500 stays the final state; a retry would send
      // further requests and could change the loading flags during the checks.
      const { result } = renderHookWithStandIn(() => useSocials(), {
        cache: { shouldRetryOnError: false },
      });
      await waitFor(() => expect(scripted.seen).toHaveLength(1));
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(result.current).toMatchObject({ data: [], isLoadingMore: false });
    } finally {
      await scripted.close();
    }
  });

  it('keeps the loaded pages and the loading state while a later page fails', async () => {
    // A full page of 20 is needed here: a shorter one would end the feed, and `loadMore` would
    // never reach the failing answer.
    const page = Array.from({ length: 20 }, (_, i) => ({ ...allSocials[i] }));
    const scripted = await startScriptedServer({
      '/news/socials': [
        { status: 200, body: page },
        { status: 500, body: {} },
      ],
    });
    setupHttpClient(scripted.url);
    try {
      const { result } = renderHookWithStandIn(() => useSocials(), {
        cache: { shouldRetryOnError: false },
      });
      await waitFor(() => expect(result.current.data).toHaveLength(20));
      act(() => result.current.loadMore());
      await waitFor(() => expect(scripted.seen).toHaveLength(2));
      await settle();
      expect(result.current.data).toHaveLength(20);
      // Two pages are asked for and one is held, so the feed still counts as waiting for the
      // second after its request has failed.
      expect(result.current.isLoadingMore).toBe(true);
    } finally {
      await scripted.close();
    }
  });

  it('asks a failed later page again on the next call, and that page only', async () => {
    // Ids run from 5000 to 5019 for `page(0)` and from 5020 to 5039 for `page(20)`, so the two
    // pages share no post.
    const page = (from: number) =>
      Array.from({ length: 20 }, (_, i) => ({ ...allSocials[from + i], id: 5000 + from + i }));
    const scripted = await startScriptedServer({
      '/news/socials': [
        { status: 200, body: page(0) },
        { status: 500, body: {} },
        { status: 200, body: page(20) },
      ],
    });
    setupHttpClient(scripted.url);
    try {
      const { result } = renderHookWithStandIn(() => useSocials(), {
        cache: { shouldRetryOnError: false },
      });
      await waitFor(() => expect(result.current.data).toHaveLength(20));
      act(() => result.current.loadMore());
      await waitFor(() => expect(result.current.pageFailed).toBe(true));
      act(() => result.current.loadMore());
      await waitFor(() => expect(result.current.data).toHaveLength(40));
      await settle();
      expect(result.current).toMatchObject({ pageFailed: false, isLoadingMore: false });
      expect(scripted.seen.map((r) => r.path.match(/page=\d+/)?.[0])).toEqual([
        'page=0',
        'page=1',
        'page=1',
      ]);
    } finally {
      await scripted.close();
    }
  });
});
