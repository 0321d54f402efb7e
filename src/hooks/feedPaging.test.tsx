import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { startServer, type RunningServer } from '../../server/src/app';
import { setupHttpClient } from '../api/client';
import { RequestCacheProvider } from '../api/requestCache';
import { startScriptedServer } from '../../test/scriptedServer';
import { newsPageKey, useNews } from './useNews';
import { socialsListKey, socialPostKey, socialsPageKey, useSocials } from './useSocials';

let server: RunningServer;
let allSocials: RunningServer['state']['content']['socials'];

beforeAll(async () => {
  server = await startServer({ port: 0, testApi: true });
  allSocials = server.state.content.socials;
});
afterAll(() => server.close());
beforeEach(() => {
  setupHttpClient(server.url);
  server.state.content.socials = allSocials;
  server.state.requests.clear();
});

function wrapper({ children }: { children: ReactNode }) {
  return (
    <RequestCacheProvider options={{ dedupingInterval: 0, loadingTimeout: 0 }}>
      {children}
    </RequestCacheProvider>
  );
}

/** The feed requests the stand-in saw, as path and query. */
function feedRequests(path: string): string[] {
  return server.state.requests
    .list()
    .filter((r) => r.path === path)
    .map((r) => `${r.path}?${r.query}`);
}

async function settle() {
  // Lets any page the rule would still ask for go out and come back.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

describe('the keys of the feeds', () => {
  it.each([
    ['news', 'league', 0, '/news?type=news&source=zavirudu&source=dadiveliga&page=0&take=20'],
    ['video', 'league', 2, '/news?type=video&source=zavirudu&source=dadiveliga&page=2&take=20'],
    ['news', 'vedo', 1, '/news?type=news&source=vedo&page=1&take=20'],
    ['video', 'other', 0, null],
    ['news', 'toString', 0, null],
    ['news', undefined, 0, null],
  ] as const)('%s of group %s, page %d: %s', (type, group, page, key) => {
    expect(newsPageKey(type, group, page)).toBe(key);
  });

  it('sends both social filters, empty when unset, and encodes given ones', () => {
    expect(socialsPageKey({}, 0)).toBe('/news/socials?playerId=&teamId=&page=0&take=20');
    expect(socialsPageKey({ playerId: null, teamId: 7 }, 3)).toBe(
      '/news/socials?playerId=&teamId=7&page=3&take=20',
    );
    expect(socialsPageKey({ playerId: '1&teamId=2' }, 0)).toBe(
      '/news/socials?playerId=1%26teamId%3D2&teamId=&page=0&take=20',
    );
  });

  it('keeps a linked id inside its own path or query value', () => {
    expect(socialPostKey(12)).toBe('/news/socials/12');
    expect(socialPostKey('../../auth/me')).toBe('/news/socials/..%2F..%2Fauth%2Fme');
    expect(socialsListKey('player', 5)).toBe('/news/socials?playerId=5');
    expect(socialsListKey('team', '5&playerId=1')).toBe('/news/socials?teamId=5%26playerId%3D1');
  });
});

describe('paging the social feed', () => {
  it.each([
    ['no posts', 0, 1, 0],
    ['a first page of 19', 19, 1, 19],
    ['exactly one page of 20, then an empty one', 20, 2, 20],
    ['two full pages and a short third', 45, 3, 45],
  ])(
    '%s: %d posts take %d requests however often more is asked',
    async (_c, count, calls, items) => {
      server.state.content.socials = allSocials.slice(0, count);
      const { result } = renderHook(() => useSocials(), { wrapper });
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
    const { result } = renderHook(() => useSocials(), { wrapper });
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
    const { result } = renderHook(() => useSocials(), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.data).toHaveLength(40));
    server.state.requests.clear();
    let done: Promise<unknown> = Promise.resolve();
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

describe('paging articles and videos', () => {
  it('reads the league articles of both sources, newest first', async () => {
    const { result } = renderHook(() => useNews('news', 'league'), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    expect(feedRequests('/news')).toEqual([
      '/news?type=news&source=zavirudu&source=dadiveliga&page=0&take=20',
    ]);
    expect(new Set(result.current.data.map((n) => n.type))).toEqual(new Set(['news']));
  });

  it('sends nothing for an unknown source group', async () => {
    const { result } = renderHook(() => useNews('video', 'clubs'), { wrapper });
    await settle();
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
      const { result } = renderHook(() => useSocials(), {
        wrapper: ({ children }: { children: ReactNode }) => (
          <RequestCacheProvider
            options={{ dedupingInterval: 0, loadingTimeout: 0, shouldRetryOnError: false }}
          >
            {children}
          </RequestCacheProvider>
        ),
      });
      await waitFor(() => expect(scripted.seen).toHaveLength(1));
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(result.current).toMatchObject({ data: [], isLoadingMore: false });
    } finally {
      await scripted.close();
    }
  });

  it('keeps the loaded pages and the loading state while a later page fails', async () => {
    const page = Array.from({ length: 20 }, (_, i) => ({ ...allSocials[i] }));
    const scripted = await startScriptedServer({
      '/news/socials': [
        { status: 200, body: page },
        { status: 500, body: {} },
      ],
    });
    setupHttpClient(scripted.url);
    try {
      const { result } = renderHook(() => useSocials(), {
        wrapper: ({ children }: { children: ReactNode }) => (
          <RequestCacheProvider
            options={{ dedupingInterval: 0, loadingTimeout: 0, shouldRetryOnError: false }}
          >
            {children}
          </RequestCacheProvider>
        ),
      });
      await waitFor(() => expect(result.current.data).toHaveLength(20));
      act(() => result.current.loadMore());
      await waitFor(() => expect(scripted.seen).toHaveLength(2));
      await settle();
      expect(result.current.data).toHaveLength(20);
      expect(result.current.isLoadingMore).toBe(true);
    } finally {
      await scripted.close();
    }
  });
});
