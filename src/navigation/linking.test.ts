/*
 * Checks the link table in both directions without rendering a navigator: paths are turned into
 * navigation states, and states back into web addresses, with the real `linkConfig`. The `resolve`
 * helper digs through the outer navigators, so expectations name just the tab and its stack. The
 * later groups cover prefixes, token extraction and the choice between an opening link and a
 * notification's link. For that choice, both sources are mocks whose answers are set inside each
 * test.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import {
  getInitialURL,
  getPathFromState,
  getStateFromPath,
  linkConfig,
  linkOfNotification,
  linkPrefixes,
} from './linking';
import { tokenOfLink } from './tokenLinks';

// Jest hoists this call above the imports, so `./linking` already loads with the mock. The real
// exports are spread first; the last-tap lookup alone is replaced, because the opening-link tests
// choose its answer.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getLastNotificationResponse: jest.fn(),
}));

type AnyState = NavigationState | PartialState<NavigationState>;
/**
 * `tab` holds the routes nested inside a profile stack, such as the social tab that a link opens
 * in `TeamStack`.
 */
type Screen = { name: string; params?: object; tab?: Screen[] };

/**
 * Recurses through nested states and copies names, params and child routes. Whatever else a state
 * carries, such as an index or a path, stays out of the comparison.
 */
function summary(routes: AnyState['routes']): Screen[] {
  return routes.map((r) => ({
    name: r.name,
    ...(r.params ? { params: r.params } : {}),
    ...(r.state ? { tab: summary(r.state.routes) } : {}),
  }));
}

/** The tab a path opens and what its stack holds, bottom first. */
function resolve(path: string) {
  // An ignored path gives undefined here as well, so a row that stops matching fails its
  // comparison instead of throwing on the lines below.
  const state = getStateFromPath(path, linkConfig);
  if (!state) return undefined;
  // The first step goes through `AppStack`, the second through `AppTabStack`; what remains is the
  // state of the tabs. A state built from a path holds the linked tab alone, which is why index 0
  // is enough.
  const tabs = state.routes[0]!.state!.routes[0]!.state!;
  const tab = tabs.routes[0]!;
  // A tab without nested state gives an empty stack. That is the case for `main`, which names a
  // tab and no screen in it.
  return {
    tab: tab.name,
    ...(tab.params ? { params: tab.params } : {}),
    stack: tab.state ? summary(tab.state.routes) : [],
  };
}

describe('link paths', () => {
  // Ids stay strings, since they are cut from the path. Escapes are decoded before the id check:
  // in `match/%34%32`, %34 is 4 and %32 is 2, so the id is '42' and passes.
  it.each<[string, ReturnType<typeof resolve>]>([
    ['main', { tab: 'Main', stack: [] }],
    [
      'main/social/5',
      {
        tab: 'Main',
        stack: [{ name: 'MainScreen' }, { name: 'SocialsScreen', params: { id: '5' } }],
      },
    ],
    [
      'team/3',
      { tab: 'Team', stack: [{ name: 'TeamsScreen' }, { name: 'TeamStack', params: { id: '3' } }] },
    ],
    [
      'team/3/social/9',
      {
        tab: 'Team',
        stack: [
          { name: 'TeamsScreen' },
          {
            name: 'TeamStack',
            params: { id: '3' },
            tab: [{ name: 'SocialsTabScreen', params: { socialId: '9' } }],
          },
        ],
      },
    ],
    [
      'match/42',
      {
        tab: 'Games',
        stack: [{ name: 'GamesScreen' }, { name: 'LiveScreen', params: { id: '42' } }],
      },
    ],
    [
      'player/12',
      {
        tab: 'Player',
        stack: [{ name: 'PlayersScreen' }, { name: 'PlayerStack', params: { id: '12' } }],
      },
    ],
    [
      'player/12/social/7',
      {
        tab: 'Player',
        stack: [
          { name: 'PlayersScreen' },
          {
            name: 'PlayerStack',
            params: { id: '12' },
            tab: [{ name: 'SocialsTabScreen', params: { socialId: '7' } }],
          },
        ],
      },
    ],
    // The web build hands over the page's path with its leading slash.
    [
      '/match/42',
      {
        tab: 'Games',
        stack: [{ name: 'GamesScreen' }, { name: 'LiveScreen', params: { id: '42' } }],
      },
    ],
    [
      'match/%34%32',
      {
        tab: 'Games',
        stack: [{ name: 'GamesScreen' }, { name: 'LiveScreen', params: { id: '42' } }],
      },
    ],
  ])('%s', (path, expected) => {
    expect(resolve(path)).toEqual(expected);
  });

  // The check is on the text, not on what a number conversion would accept: `1e3` and `0x1A` would
  // convert, yet hold letters. The twenty-digit id exceeds the limit of 15 digits. `5%3Fx` keeps
  // its escaped question mark through the query cut and decodes to `5?x`, which fails. In
  // `team/3/social/x` the outer id is good, so the check has to reach the nested route.
  it.each([
    'match/abc',
    'match/-1',
    'match/4.2',
    'match/1e3',
    'match/0x1A',
    'match/%2E%2E',
    'match/12345678901234567890',
    'team/3/social/x',
    'player/..%2Fauth/social/1',
    'main/social/5%3Fx',
  ])('ignores %s: ids must be whole numbers', (path) => {
    expect(getStateFromPath(path, linkConfig)).toBeUndefined();
  });

  // Screen names are no paths: `LiveScreen` is reached by `match/:id` alone. The title uses %j so
  // that the empty path shows up as a quoted string. `?token=abc` is an empty path once its query
  // is cut.
  it.each([
    '',
    '/',
    'nowhere',
    'LiveScreen',
    'main/MainScreen',
    'match/42/extra',
    'match',
    '?token=abc',
  ])('ignores %j: no row of the table', (path) => {
    expect(getStateFromPath(path, linkConfig)).toBeUndefined();
  });

  // The query is cut before the path is parsed, so `id=666` cannot replace the 42 of the path. The
  // token is read from the full path and then added to the focused route's params.
  it.each<[string, object]>([
    ['match/42?x=1&screen=ProfileScreen', { id: '42' }],
    ['match/42?id=666', { id: '42' }],
    ['match/42?token=abc&x=1', { id: '42', token: 'abc' }],
    ['match/42#top', { id: '42' }],
  ])('keeps only the token of the query: %s', (path, params) => {
    // Index 1 is the linked screen, above `GamesScreen` at index 0.
    expect(resolve(path)?.stack[1]).toEqual({ name: 'LiveScreen', params });
  });

  it('gives a token on the path main to the tab route', () => {
    // With no screen nested in the tab, the tab route is itself the focused leaf, so the token
    // lands in its params.
    expect(resolve('main?token=abc')).toEqual({ tab: 'Main', params: { token: 'abc' }, stack: [] });
  });
});

describe('addresses written by the web build', () => {
  // Wraps a stack in the three outer levels that the table expects. `index: 1` marks the second
  // route as shown, so callers must pass at least two.
  const inMainTab = (routes: object[]) =>
    ({
      routes: [
        {
          name: 'AppStack',
          state: {
            routes: [
              {
                name: 'AppTabStack',
                state: { index: 0, routes: [{ name: 'Main', state: { index: 1, routes } }] },
              },
            ],
          },
        },
      ],
    }) as unknown as Parameters<typeof getPathFromState>[0];

  // `ActivationCodeScreen` has no row in the table, so the default writer would put its params,
  // password included, into the query.
  it('carry no route params in a query', () => {
    const path = getPathFromState(
      inMainTab([
        { name: 'MainScreen' },
        { name: 'ActivationCodeScreen', params: { email: 'a@b.c', password: 'Secret123' } },
      ]),
      linkConfig,
    );
    expect(path).not.toMatch(/\?|Secret123|a@b\.c/);
  });

  // Without a `socialId` on the shown tab, the nested state is dropped before the address is
  // written, and the address ends at `/player/12`. The last two rows show the same tab and differ
  // in that param alone.
  it.each<[string, object | undefined, string]>([
    ['the first tab', { routes: [{ name: 'InfoScreen' }], index: 0 }, '/player/12'],
    [
      'another tab',
      { routes: [{ name: 'InfoScreen' }, { name: 'StatsScreen' }], index: 1 },
      '/player/12',
    ],
    ['the social tab pressed', { routes: [{ name: 'SocialsTabScreen' }], index: 0 }, '/player/12'],
    [
      'the social tab of a link',
      { routes: [{ name: 'SocialsTabScreen', params: { socialId: '5' } }], index: 0 },
      '/player/12/social/5',
    ],
  ])('give a profile stack showing %s its own address', (_case, tabs, address) => {
    // The id is a number here, as screens pass it when navigating in the app; the address writes
    // it as text.
    const state = {
      routes: [
        {
          name: 'AppStack',
          state: {
            routes: [
              {
                name: 'AppTabStack',
                state: {
                  index: 0,
                  routes: [
                    {
                      name: 'Player',
                      state: {
                        index: 1,
                        routes: [
                          { name: 'PlayersScreen' },
                          { name: 'PlayerStack', params: { id: 12 }, state: tabs },
                        ],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    } as unknown as Parameters<typeof getPathFromState>[0];
    expect(getPathFromState(state, linkConfig)).toBe(address);
  });

  it('keep the path of a linked screen, so a reload opens it again', () => {
    // Parsing leaves out the index, so the writer has to take the last route of each level as the
    // shown one.
    const state = getStateFromPath('/main/social/5', linkConfig)!;
    const path = getPathFromState(state as never, linkConfig);
    expect(path).toBe('/main/social/5');
  });
});

describe('prefixes', () => {
  it('are the app base link, the website when set, and the scheme, in this order', () => {
    expect(linkPrefixes('https://rallyfield.app')).toEqual([
      'rallyfield:///',
      'https://rallyfield.app',
      'rallyfield://',
    ]);
    // The empty address is passed explicitly, so the default from the settings does not apply and
    // the website entry is left out.
    expect(linkPrefixes('')).toEqual(['rallyfield:///', 'rallyfield://']);
  });
});

describe('token of a link', () => {
  // The key must match as a whole, so `tokens` and `xtoken` do not count. The value is decoded
  // (`t%2B1` becomes `t+1`) and ends before the fragment. An empty value or a broken escape such
  // as `%E0%A4%A` gives null rather than an error.
  it.each<[string | null, string | null]>([
    ['rallyfield://?token=abc', 'abc'],
    ['https://rallyfield.app/?token=abc', 'abc'],
    ['https://rallyfield.app/match/42?x=1&token=t%2B1#end', 't+1'],
    ['rallyfield://main?token=', null],
    ['rallyfield://main?tokens=abc&xtoken=1', null],
    ['rallyfield://main?token', null],
    ['rallyfield://main?token=%E0%A4%A', null],
    ['rallyfield://match/42', null],
    [null, null],
  ])('%s gives %s', (link, token) => {
    expect(tokenOfLink(link)).toBe(token);
  });
});

describe('notification links', () => {
  // Builds just the nested fields that `linkOfNotification` reads. `data` is unknown so that cases
  // can pass null or a url of the wrong type.
  const tap = (data: unknown) =>
    ({ notification: { request: { content: { data } } } }) as Parameters<
      typeof linkOfNotification
    >[0];

  it.each<[string, Parameters<typeof linkOfNotification>[0], string | null]>([
    ['data.url', tap({ url: 'rallyfield://player/12' }), 'rallyfield://player/12'],
    ['no url', tap({ other: 1 }), null],
    ['an empty url', tap({ url: '' }), null],
    ['a url that is no text', tap({ url: 12 }), null],
    ['no data', tap(null), null],
    ['no tap', null, null],
  ])('%s', (_case, response, url) => {
    expect(linkOfNotification(response)).toBe(url);
  });

  describe('the opening link', () => {
    const initial = Linking.getInitialURL as jest.Mock;
    const lastTap = Notifications.getLastNotificationResponse as jest.Mock;

    it('is the link that opened the app, before any notification', async () => {
      initial.mockResolvedValue('rallyfield://match/42');
      // Both sources answer with different links, so the result tells which one wins.
      lastTap.mockReturnValue(tap({ url: 'rallyfield://player/12' }));
      await expect(getInitialURL()).resolves.toBe('rallyfield://match/42');
    });

    it('is the tapped notification link without an opening link', async () => {
      initial.mockResolvedValue(null);
      lastTap.mockReturnValue(tap({ url: 'rallyfield://player/12' }));
      await expect(getInitialURL()).resolves.toBe('rallyfield://player/12');
    });

    it('is none when neither answers', async () => {
      // Both lookups fail. The rejection is caught inside `getInitialURL`, but the tap lookup runs
      // after its try block, so `lastNotificationTap` has to absorb the second error itself.
      initial.mockRejectedValue(new Error('no linking'));
      lastTap.mockImplementation(() => {
        throw new Error('unavailable');
      });
      await expect(getInitialURL()).resolves.toBeNull();
    });
  });
});
