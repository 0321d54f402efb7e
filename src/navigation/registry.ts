import { type ComponentType, lazy } from 'react';

import { MainScreen } from '../screens/home/MainScreen';
import type { RootRouteName, RootScreenProps } from '../routes/types';

/** 1 to 6 are pushed as stack screens, 7 as contained modals, 8 as full-screen modals. */
export type ScreenGroup = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export type ScreenEntry = {
  [Name in RootRouteName]: {
    name: Name;
    group: ScreenGroup;
    component: ComponentType<RootScreenProps<Name>>;
  };
}[RootRouteName];

/**
 * A screen whose code is fetched when it is first shown; the stack draws the loading look
 * meanwhile. Only the home screen's first draw is in the first load.
 */
function onDemand<Props>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  return lazy(() => load().then((component) => ({ default: component })));
}

/** The screens off home, fetched together on the first visit to any of them. */
const offHome = () => import('./offHomeScreens');

/** Every screen of the stack each tab mounts, in its groups. */
export const SCREENS: readonly ScreenEntry[] = [
  { name: 'MainScreen', group: 1, component: MainScreen },
  {
    name: 'NewsScreen',
    group: 1,
    component: onDemand(() => offHome().then((m) => m.NewsScreen)),
  },
  {
    name: 'SocialsScreen',
    group: 1,
    component: onDemand(() => offHome().then((m) => m.SocialsScreen)),
  },
  {
    name: 'VideosScreen',
    group: 1,
    component: onDemand(() => offHome().then((m) => m.VideosScreen)),
  },
  {
    name: 'FightScreen',
    group: 1,
    component: onDemand(() => offHome().then((m) => m.FightScreen)),
  },
  {
    name: 'FightsScreen',
    group: 1,
    component: onDemand(() => offHome().then((m) => m.FightsScreen)),
  },
  {
    name: 'VotingScreen',
    group: 1,
    component: onDemand(() => offHome().then((m) => m.VotingScreen)),
  },
  {
    name: 'TeamsScreen',
    group: 2,
    component: onDemand(() => offHome().then((m) => m.TeamsScreen)),
  },
  {
    name: 'TeamStack',
    group: 2,
    component: onDemand(() => offHome().then((m) => m.TeamStack)),
  },
  {
    name: 'CalendarScreen',
    group: 3,
    component: onDemand(() => offHome().then((m) => m.CalendarScreen)),
  },
  {
    name: 'GamesScreen',
    group: 3,
    component: onDemand(() => offHome().then((m) => m.GamesScreen)),
  },
  {
    name: 'LiveScreen',
    group: 3,
    component: onDemand(() => offHome().then((m) => m.LiveScreen)),
  },
  {
    name: 'PlayersScreen',
    group: 4,
    component: onDemand(() => offHome().then((m) => m.PlayersScreen)),
  },
  {
    name: 'PlayerStack',
    group: 4,
    component: onDemand(() => offHome().then((m) => m.PlayerStack)),
  },
  {
    name: 'ProfileScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.ProfileScreen)),
  },
  {
    name: 'InformationScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.InformationScreen)),
  },
  {
    name: 'OffersScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.OffersScreen)),
  },
  {
    name: 'OfferScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.OfferScreen)),
  },
  {
    name: 'TermsScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.TermsScreen)),
  },
  {
    name: 'TermsStoreScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.TermsStoreScreen)),
  },
  {
    name: 'ContactScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.ContactScreen)),
  },
  {
    name: 'SettingsScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.SettingsScreen)),
  },
  {
    name: 'LoginScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.LoginScreen)),
  },
  {
    name: 'RegisterScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.RegisterScreen)),
  },
  {
    name: 'ActivationCodeScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.ActivationCodeScreen)),
  },
  {
    name: 'ForgotPasswordScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.ForgotPasswordScreen)),
  },
  {
    name: 'ResetPasswordCodeScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.ResetPasswordCodeScreen)),
  },
  {
    name: 'ResetPasswordScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.ResetPasswordScreen)),
  },
  {
    name: 'DeleteAccountScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.DeleteAccountScreen)),
  },
  {
    name: 'RankingScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.RankingScreen)),
  },
  {
    name: 'MyQuizScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.MyQuizScreen)),
  },
  {
    name: 'MyHeroesScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.MyHeroesScreen)),
  },
  {
    name: 'MyFightsScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.MyFightsScreen)),
  },
  {
    name: 'MyFightsResultScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.MyFightsResultScreen)),
  },
  {
    name: 'MyHeroesResultsScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.MyHeroesResultsScreen)),
  },
  {
    name: 'MyQuizResultsScreen',
    group: 5,
    component: onDemand(() => offHome().then((m) => m.MyQuizResultsScreen)),
  },
  {
    name: 'LeagueStack',
    group: 6,
    component: onDemand(() => offHome().then((m) => m.LeagueStack)),
  },
  {
    name: 'StoreStack',
    group: 6,
    component: onDemand(() => offHome().then((m) => m.StoreStack)),
  },
  {
    name: 'VideoScreen',
    group: 7,
    component: onDemand(() => offHome().then((m) => m.VideoScreen)),
  },
  {
    name: 'ModelScreen',
    group: 7,
    component: onDemand(() => import('../screens/players/ModelScreen').then((m) => m.ModelScreen)),
  },
  {
    name: 'PrivacyPolicyPDFScreen',
    group: 7,
    component: onDemand(() => offHome().then((m) => m.PrivacyPolicyPDFScreen)),
  },
  {
    name: 'QuizScreen',
    group: 8,
    component: onDemand(() => offHome().then((m) => m.QuizScreen)),
  },
];

const ROOT_ROUTE_NAMES: ReadonlySet<string> = new Set(SCREENS.map((s) => s.name));

export function isRootRouteName(name: string): name is RootRouteName {
  return ROOT_ROUTE_NAMES.has(name);
}
