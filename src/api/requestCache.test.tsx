/*
 * Checks that returning to the foreground re-reads cached requests, first on `subscribeForeground`
 * alone and then through the mounted provider with real HTTP. A fake AppState stands in for the
 * platform: it records the change listeners and lets a test send them a sequence of states.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';
import useSWR from 'swr';

import { startScriptedServer } from '../../test/scriptedServer';
import { setupHttpClient } from './client';
import { RequestCacheProvider, subscribeForeground } from './requestCache';

type Listener = (state: AppStateStatus) => void;

function fakeAppState(initial: AppStateStatus) {
  const listeners = new Set<Listener>();
  // Must be set before subscribing, because `subscribeForeground` reads the current state once as
  // its starting point.
  Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) } as never;
  });
  return {
    listeners,
    go: (...states: AppStateStatus[]) => states.forEach((s) => listeners.forEach((l) => l(s))),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('return to the foreground', () => {
  // Only a step into active from another state counts. In the fifth row background to active is
  // one and inactive to active the second, giving 2.
  it.each([
    ['background', ['active'], 1],
    ['inactive', ['active'], 1],
    ['active', ['inactive', 'background'], 0],
    ['active', ['background', 'inactive', 'background'], 0],
    ['active', ['background', 'active', 'inactive', 'active'], 2],
    ['active', ['active'], 0],
  ] as const)('from %s through %p re-reads %i times', (initial, states, expected) => {
    const app = fakeAppState(initial);
    const onForeground = jest.fn();
    const unsubscribe = subscribeForeground(onForeground);
    app.go(...states);
    expect(onForeground).toHaveBeenCalledTimes(expected);
    unsubscribe();
    expect(app.listeners.size).toBe(0);
  });

  it('re-reads every key in use once', async () => {
    const server = await startScriptedServer({
      '/team': [
        { status: 200, body: ['a'] },
        { status: 200, body: ['a', 'b'] },
      ],
      '/news': [{ status: 200, body: ['n'] }],
    });
    try {
      setupHttpClient(server.url);
      // Installed before rendering, since the provider subscribes while mounting.
      const app = fakeAppState('active');
      function Reader({ path }: { path: string }) {
        const { data } = useSWR<string[]>(path);
        return <Text>{`${path}:${data?.length ?? '-'}`}</Text>;
      }
      // With SWR's default deduping interval, a re-read so soon after the first load would be
      // dropped.
      render(
        <RequestCacheProvider options={{ dedupingInterval: 0 }}>
          <Reader path="/team" />
          <Reader path="/news" />
        </RequestCacheProvider>,
      );
      await screen.findByText('/team:1');
      await screen.findByText('/news:1');
      expect(server.seen).toHaveLength(2);

      await act(async () => app.go('background', 'active'));
      await screen.findByText('/team:2');
      // /news returns the same body twice, so only the server's log can show that it was re-read,
      // and just once.
      expect(server.seen.map((r) => r.path).sort()).toEqual(['/news', '/news', '/team', '/team']);
    } finally {
      await server.close();
    }
  });
});
