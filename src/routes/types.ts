import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { NewsSource } from '../types/content';
import type { HeroesVotingRecord } from '../types/games';
import type { RouteId } from '../types/core';
import type { ScanParam } from '../types/players';
import type { ShopProduct } from '../types/store';

/**
 * The records some routes take whole, to show before their own request answers. Only the id is
 * fixed here; the subsystems that own these records hand over their full types.
 */
export type PlayerTeamParam = { id: number };
export type SeasonTeamParam = { id: number };
export type HeroesVotingParam = HeroesVotingRecord;

/** Top tabs of the team profile. `socialId` only comes with a link and is not read. */
export type TeamStackParamList = {
  TeamInfoScreen: undefined;
  SocialsTabScreen: { socialId?: string } | undefined;
  TeamStatsScreen: undefined;
  FightsScreen: undefined;
  TeamPlayersScreen: undefined;
};

/** Top tabs of the player profile. */
export type PlayerStackParamList = {
  InfoScreen: undefined;
  SocialsTabScreen: { socialId?: string } | undefined;
  StatsScreen: undefined;
  FightsScreen: undefined;
};

/** Top tabs of the league hub. */
export type LeagueStackParamList = {
  TableScreen: undefined;
  LeagueTeamsScreen: undefined;
  LeagueGamesScreen: undefined;
};

/** The store's own stack. */
export type StoreStackParamList = {
  StoreScreen: undefined;
  CartScreen: undefined;
  /** A catalogue product, or a cart line (whose `quantity` is then the units in the cart). */
  ProductScreen: { product: ShopProduct };
  OrderScreen: undefined;
  OrderStatusScreen: { status?: string };
};

/** Every route of the screen stack that each bottom tab mounts, with the params it reads. */
export type RootStackParamList = {
  // 1: home and content, games reached from it
  MainScreen: { token?: string; register?: boolean } | undefined;
  NewsScreen: { id: RouteId | null; source?: NewsSource };
  SocialsScreen: { id: RouteId | null };
  VideosScreen: { id: RouteId | null; source?: NewsSource };
  FightScreen: { id: RouteId };
  FightsScreen: { id: RouteId; type: string };
  VotingScreen: { voting?: HeroesVotingParam } | undefined;
  // 2: teams
  TeamsScreen: undefined;
  TeamStack: {
    id: RouteId;
    team?: SeasonTeamParam;
  } & Partial<NavigatorScreenParams<TeamStackParamList>>;
  // 3: matches
  CalendarScreen: undefined;
  /** `date`: the day to show, as an ISO date text. */
  GamesScreen: { date?: string } | undefined;
  LiveScreen: { id: RouteId };
  // 4: players
  PlayersScreen: undefined;
  PlayerStack: {
    id: RouteId;
    player?: PlayerTeamParam;
  } & Partial<NavigatorScreenParams<PlayerStackParamList>>;
  // 5: account, offers, results
  ProfileScreen: undefined;
  InformationScreen: undefined;
  OffersScreen: undefined;
  OfferScreen: { id: RouteId };
  TermsScreen: undefined;
  TermsStoreScreen: undefined;
  ContactScreen: undefined;
  SettingsScreen: undefined;
  /** `back`: after signing in (or on the back arrow) the screen beneath shows again. */
  LoginScreen: { back?: boolean } | undefined;
  RegisterScreen: undefined;
  /** The password stays in memory (`holdCredentials`), never in route params. */
  ActivationCodeScreen: { email: string };
  ForgotPasswordScreen: undefined;
  ResetPasswordCodeScreen: { email: string };
  ResetPasswordScreen: { email: string; token: string };
  DeleteAccountScreen: undefined;
  RankingScreen: undefined;
  MyQuizScreen: undefined;
  MyHeroesScreen: undefined;
  MyFightsScreen: undefined;
  MyFightsResultScreen: { leagueId: RouteId; roundId: RouteId };
  MyHeroesResultsScreen: { id: RouteId };
  MyQuizResultsScreen: { id: RouteId };
  // 6: nested stacks
  LeagueStack: {
    id: RouteId;
    teamId?: RouteId;
    /** Opens the hub on its games tab. */
    screen?: 'LeagueGamesScreen';
    /** The team the games tab preselects in its filter. */
    filterGamesByTeam?: RouteId;
  };
  StoreStack: NavigatorScreenParams<StoreStackParamList> | undefined;
  // 7: contained modals
  /** `id`: the player's record, not read by the viewer. */
  VideoScreen: { video: string; name?: string; id?: RouteId };
  ModelScreen: { object?: ScanParam; name?: string; id?: RouteId };
  PrivacyPolicyPDFScreen: undefined;
  // 8: full-screen modal
  /** `type` "quiz" comes with the home screen's activity card and is not read. */
  QuizScreen: { id: RouteId; type?: string };
};

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<Name extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** The bottom tabs; each shows its own copy of the screen stack. */
export type AppTabParamList = {
  Main: NavigatorScreenParams<RootStackParamList> | undefined;
  Team: NavigatorScreenParams<RootStackParamList> | undefined;
  Games: NavigatorScreenParams<RootStackParamList> | undefined;
  Player: NavigatorScreenParams<RootStackParamList> | undefined;
};

export type TabName = keyof AppTabParamList;

/** The drawer: one route holding the bottom tabs. */
export type AppDrawerParamList = {
  AppTabStack: NavigatorScreenParams<AppTabParamList> | undefined;
};

/** The outermost stack: one route holding the drawer. */
export type RootNavigatorParamList = {
  AppStack: NavigatorScreenParams<AppDrawerParamList> | undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Screens navigate by route name, and by tab name to switch tabs.
    interface RootParamList extends RootStackParamList, AppTabParamList {}
  }
}

export type StoreScreenProps<Name extends keyof StoreStackParamList> = NativeStackScreenProps<
  StoreStackParamList,
  Name
>;
