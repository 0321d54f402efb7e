import { type ComponentType, createElement, lazy } from 'react';

import { whenIdle } from '../helpers/whenIdle';
import { MainScreen } from '../screens/home/MainScreen';
import type * as OffHomeModule from './offHomeScreens';
import type { RootRouteName, RootScreenProps } from '../routes/types';

/** 1 to 6 are pushed as stack screens, 7 as contained modals, 8 as full-screen modals. */
export type ScreenGroup = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export type ScreenEntry = {
  [Name in RootRouteName]: {
    name: Name;
    group: ScreenGroup;
    component: ComponentType<RootScreenProps<Name>>;
    /** Opened while the stack holds it, it starts anew on its opening tab (a league hub). */
    opensAnew?: true;
  };
}[RootRouteName];

/**
 * A screen whose code is fetched when it is first shown; the stack draws the loading look
 * meanwhile. Only the home screen's first draw is in the first load.
 */
function onDemand<Props>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  // `lazy` expects a module with a `default` export, while the screens are named exports, so the
  // loaded component is wrapped in that shape. React calls the loader on the first render and
  // keeps its result for later ones. Call this once per screen at module level, as the table does:
  // a call during rendering would create a new component type each time, and React would remount
  // the screen and lose its state. While the code loads the component suspends, so a Suspense
  // boundary has to sit above it.
  return lazy(() => load().then((component) => ({ default: component })));
}

type OffHomeScreens = typeof OffHomeModule;

// Once the screens off home have arrived, a visit draws them in the same pass: React's `lazy`
// takes a thenable that answers at once without suspending, so no loading look shows (and
// React's pause before content that replaces a loading look is not waited for).
let arrived: OffHomeScreens | null = null;

/** The screens off home, fetched together on the first visit to any of them. */
const offHome = () =>
  import('./offHomeScreens').then((screens) => {
    arrived = screens;
    return screens;
  });

/** A screen of the off-home module, fetched with it. */
function offHomeScreen<Props>(pick: (screens: OffHomeScreens) => ComponentType<Props>) {
  return lazy(() => {
    if (!arrived) return offHome().then((screens) => ({ default: pick(screens) }));
    const loaded = { default: pick(arrived) };
    const now = { then: (take: (module: typeof loaded) => void) => take(loaded) };
    return now as unknown as Promise<typeof loaded>;
  });
}

/**
 * Fetches the screens off home at the app's next idle moment, so that the first visit off home
 * need not wait for them. A failed fetch is tried again on that visit.
 */
export function prefetchOffHome() {
  whenIdle(() => void offHome().catch(() => undefined));
}

/** The home screen, which starts that fetch once its first reads are drawn. */
function Home(props: RootScreenProps<'MainScreen'>) {
  return createElement(MainScreen, { ...props, onDrawn: prefetchOffHome });
}

/** Every screen of the stack each tab mounts, in its groups. */
export const SCREENS: readonly ScreenEntry[] = [
  { name: 'MainScreen', group: 1, component: Home },
  {
    name: 'NewsScreen',
    group: 1,
    component: offHomeScreen((m) => m.NewsScreen),
  },
  {
    name: 'SocialsScreen',
    group: 1,
    component: offHomeScreen((m) => m.SocialsScreen),
  },
  {
    name: 'VideosScreen',
    group: 1,
    component: offHomeScreen((m) => m.VideosScreen),
  },
  {
    name: 'FightScreen',
    group: 1,
    component: offHomeScreen((m) => m.FightScreen),
  },
  {
    name: 'FightsScreen',
    group: 1,
    component: offHomeScreen((m) => m.FightsScreen),
  },
  {
    name: 'VotingScreen',
    group: 1,
    component: offHomeScreen((m) => m.VotingScreen),
  },
  {
    name: 'TeamsScreen',
    group: 2,
    component: offHomeScreen((m) => m.TeamsScreen),
  },
  {
    name: 'TeamStack',
    group: 2,
    component: offHomeScreen((m) => m.TeamStack),
  },
  {
    name: 'CalendarScreen',
    group: 3,
    component: offHomeScreen((m) => m.CalendarScreen),
  },
  {
    name: 'GamesScreen',
    group: 3,
    component: offHomeScreen((m) => m.GamesScreen),
  },
  {
    name: 'LiveScreen',
    group: 3,
    component: offHomeScreen((m) => m.LiveScreen),
  },
  {
    name: 'PlayersScreen',
    group: 4,
    component: offHomeScreen((m) => m.PlayersScreen),
  },
  {
    name: 'PlayerStack',
    group: 4,
    component: offHomeScreen((m) => m.PlayerStack),
  },
  {
    name: 'ProfileScreen',
    group: 5,
    component: offHomeScreen((m) => m.ProfileScreen),
  },
  {
    name: 'InformationScreen',
    group: 5,
    component: offHomeScreen((m) => m.InformationScreen),
  },
  {
    name: 'OffersScreen',
    group: 5,
    component: offHomeScreen((m) => m.OffersScreen),
  },
  {
    name: 'OfferScreen',
    group: 5,
    component: offHomeScreen((m) => m.OfferScreen),
  },
  {
    name: 'TermsScreen',
    group: 5,
    component: offHomeScreen((m) => m.TermsScreen),
  },
  {
    name: 'TermsStoreScreen',
    group: 5,
    component: offHomeScreen((m) => m.TermsStoreScreen),
  },
  {
    name: 'ContactScreen',
    group: 5,
    component: offHomeScreen((m) => m.ContactScreen),
  },
  {
    name: 'SettingsScreen',
    group: 5,
    component: offHomeScreen((m) => m.SettingsScreen),
  },
  {
    name: 'LoginScreen',
    group: 5,
    component: offHomeScreen((m) => m.LoginScreen),
  },
  {
    name: 'RegisterScreen',
    group: 5,
    component: offHomeScreen((m) => m.RegisterScreen),
  },
  {
    name: 'ActivationCodeScreen',
    group: 5,
    component: offHomeScreen((m) => m.ActivationCodeScreen),
  },
  {
    name: 'ForgotPasswordScreen',
    group: 5,
    component: offHomeScreen((m) => m.ForgotPasswordScreen),
  },
  {
    name: 'ResetPasswordCodeScreen',
    group: 5,
    component: offHomeScreen((m) => m.ResetPasswordCodeScreen),
  },
  {
    name: 'ResetPasswordScreen',
    group: 5,
    component: offHomeScreen((m) => m.ResetPasswordScreen),
  },
  {
    name: 'DeleteAccountScreen',
    group: 5,
    component: offHomeScreen((m) => m.DeleteAccountScreen),
  },
  {
    name: 'RankingScreen',
    group: 5,
    component: offHomeScreen((m) => m.RankingScreen),
  },
  {
    name: 'MyQuizScreen',
    group: 5,
    component: offHomeScreen((m) => m.MyQuizScreen),
  },
  {
    name: 'MyHeroesScreen',
    group: 5,
    component: offHomeScreen((m) => m.MyHeroesScreen),
  },
  {
    name: 'MyFightsScreen',
    group: 5,
    component: offHomeScreen((m) => m.MyFightsScreen),
  },
  {
    name: 'MyFightsResultScreen',
    group: 5,
    component: offHomeScreen((m) => m.MyFightsResultScreen),
  },
  {
    name: 'MyHeroesResultsScreen',
    group: 5,
    component: offHomeScreen((m) => m.MyHeroesResultsScreen),
  },
  {
    name: 'MyQuizResultsScreen',
    group: 5,
    component: offHomeScreen((m) => m.MyQuizResultsScreen),
  },
  {
    name: 'LeagueStack',
    group: 6,
    component: offHomeScreen((m) => m.LeagueStack),
    opensAnew: true,
  },
  {
    name: 'StoreStack',
    group: 6,
    component: offHomeScreen((m) => m.StoreStack),
  },
  {
    name: 'VideoScreen',
    group: 7,
    component: offHomeScreen((m) => m.VideoScreen),
  },
  {
    name: 'ModelScreen',
    group: 7,
    component: onDemand(() => import('../screens/players/ModelScreen').then((m) => m.ModelScreen)),
  },
  {
    name: 'PrivacyPolicyPDFScreen',
    group: 7,
    component: offHomeScreen((m) => m.PrivacyPolicyPDFScreen),
  },
  {
    name: 'QuizScreen',
    group: 8,
    component: offHomeScreen((m) => m.QuizScreen),
  },
];

/**
 * Computed once at load, so it must come after `SCREENS`. Typed as a set of plain strings because
 * the check below takes any string, which a set of route names would refuse.
 */
const ROOT_ROUTE_NAMES: ReadonlySet<string> = new Set(SCREENS.map((s) => s.name));

/**
 * Narrows a plain string to a route name. The drawer's router asks it after ruling out tab names,
 * to decide whether a name can open on the shown tab's stack. Only the stack's own routes count:
 * 'LiveScreen' gives true, while the tab 'Main' and the nested 'TeamInfoScreen' give false. The
 * match is exact, including case.
 */
export function isRootRouteName(name: string): name is RootRouteName {
  return ROOT_ROUTE_NAMES.has(name);
}
