import type { ComponentType } from 'react';

import { ScreenPlaceholder } from '../components/ScreenPlaceholder';
import { ActivationCodeScreen } from '../screens/account/ActivationCodeScreen';
import { ContactScreen } from '../screens/account/ContactScreen';
import { DeleteAccountScreen } from '../screens/account/DeleteAccountScreen';
import { ForgotPasswordScreen } from '../screens/account/ForgotPasswordScreen';
import { InformationScreen } from '../screens/account/InformationScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { PrivacyPolicyPDFScreen } from '../screens/account/PrivacyPolicyPDFScreen';
import { ProfileScreen } from '../screens/account/ProfileScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { ResetPasswordCodeScreen } from '../screens/account/ResetPasswordCodeScreen';
import { ResetPasswordScreen } from '../screens/account/ResetPasswordScreen';
import { SettingsScreen } from '../screens/account/SettingsScreen';
import { TermsScreen } from '../screens/account/TermsScreen';
import { TermsStoreScreen } from '../screens/account/TermsStoreScreen';
import { MainScreen } from '../screens/home/MainScreen';
import { NewsScreen } from '../screens/home/NewsScreen';
import { OfferScreen } from '../screens/home/OfferScreen';
import { OffersScreen } from '../screens/home/OffersScreen';
import { SocialsScreen } from '../screens/home/SocialsScreen';
import { VideosScreen } from '../screens/home/VideosScreen';
import { CalendarScreen } from '../screens/matches/CalendarScreen';
import { GamesScreen } from '../screens/matches/GamesScreen';
import { LeagueStack } from '../screens/matches/LeagueStack';
import { LiveScreen } from '../screens/matches/LiveScreen';
import type { RootRouteName, RootScreenProps } from './types';

/** 1 to 6 are pushed as stack screens, 7 as contained modals, 8 as full-screen modals. */
export type ScreenGroup = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export type ScreenEntry = {
  [Name in RootRouteName]: {
    name: Name;
    group: ScreenGroup;
    component: ComponentType<RootScreenProps<Name>>;
  };
}[RootRouteName];

// A screen's issue replaces its placeholder here; nothing else needs to change.
const placeholder = ScreenPlaceholder;

/** Every screen of the stack each tab mounts, in its groups. */
export const SCREENS: readonly ScreenEntry[] = [
  { name: 'MainScreen', group: 1, component: MainScreen },
  { name: 'NewsScreen', group: 1, component: NewsScreen },
  { name: 'SocialsScreen', group: 1, component: SocialsScreen },
  { name: 'VideosScreen', group: 1, component: VideosScreen },
  { name: 'FightScreen', group: 1, component: placeholder },
  { name: 'FightsScreen', group: 1, component: placeholder },
  { name: 'VotingScreen', group: 1, component: placeholder },
  { name: 'TeamsScreen', group: 2, component: placeholder },
  { name: 'TeamStack', group: 2, component: placeholder },
  { name: 'CalendarScreen', group: 3, component: CalendarScreen },
  { name: 'GamesScreen', group: 3, component: GamesScreen },
  { name: 'LiveScreen', group: 3, component: LiveScreen },
  { name: 'PlayersScreen', group: 4, component: placeholder },
  { name: 'PlayerStack', group: 4, component: placeholder },
  { name: 'ProfileScreen', group: 5, component: ProfileScreen },
  { name: 'InformationScreen', group: 5, component: InformationScreen },
  { name: 'OffersScreen', group: 5, component: OffersScreen },
  { name: 'OfferScreen', group: 5, component: OfferScreen },
  { name: 'TermsScreen', group: 5, component: TermsScreen },
  { name: 'TermsStoreScreen', group: 5, component: TermsStoreScreen },
  { name: 'ContactScreen', group: 5, component: ContactScreen },
  { name: 'SettingsScreen', group: 5, component: SettingsScreen },
  { name: 'LoginScreen', group: 5, component: LoginScreen },
  { name: 'RegisterScreen', group: 5, component: RegisterScreen },
  { name: 'ActivationCodeScreen', group: 5, component: ActivationCodeScreen },
  { name: 'ForgotPasswordScreen', group: 5, component: ForgotPasswordScreen },
  { name: 'ResetPasswordCodeScreen', group: 5, component: ResetPasswordCodeScreen },
  { name: 'ResetPasswordScreen', group: 5, component: ResetPasswordScreen },
  { name: 'DeleteAccountScreen', group: 5, component: DeleteAccountScreen },
  { name: 'RankingScreen', group: 5, component: placeholder },
  { name: 'MyQuizScreen', group: 5, component: placeholder },
  { name: 'MyHeroesScreen', group: 5, component: placeholder },
  { name: 'MyFightsScreen', group: 5, component: placeholder },
  { name: 'MyFightsResultScreen', group: 5, component: placeholder },
  { name: 'MyHeroesResultsScreen', group: 5, component: placeholder },
  { name: 'MyQuizResultsScreen', group: 5, component: placeholder },
  { name: 'LeagueStack', group: 6, component: LeagueStack },
  { name: 'StoreStack', group: 6, component: placeholder },
  { name: 'VideoScreen', group: 7, component: placeholder },
  { name: 'ModelScreen', group: 7, component: placeholder },
  { name: 'PrivacyPolicyPDFScreen', group: 7, component: PrivacyPolicyPDFScreen },
  { name: 'QuizScreen', group: 8, component: placeholder },
];

const ROOT_ROUTE_NAMES: ReadonlySet<string> = new Set(SCREENS.map((s) => s.name));

export function isRootRouteName(name: string): name is RootRouteName {
  return ROOT_ROUTE_NAMES.has(name);
}
