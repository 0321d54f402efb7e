import { useRoute } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { RunningServer } from '../server/src/app';
import { useGlobalState } from '../src/api/session';
import type { RootRouteName, RootScreenProps, RootStackParamList } from '../src/routes/types';
import { ActivationCodeScreen } from '../src/screens/account/ActivationCodeScreen';
import { DeleteAccountScreen } from '../src/screens/account/DeleteAccountScreen';
import { ForgotPasswordScreen } from '../src/screens/account/ForgotPasswordScreen';
import { InformationScreen } from '../src/screens/account/InformationScreen';
import { LoginScreen } from '../src/screens/account/LoginScreen';
import { PrivacyPolicyPDFScreen } from '../src/screens/account/PrivacyPolicyPDFScreen';
import { ProfileScreen } from '../src/screens/account/ProfileScreen';
import { RegisterScreen } from '../src/screens/account/RegisterScreen';
import { ResetPasswordCodeScreen } from '../src/screens/account/ResetPasswordCodeScreen';
import { ResetPasswordScreen } from '../src/screens/account/ResetPasswordScreen';
import { TermsScreen } from '../src/screens/account/TermsScreen';
import { TermsStoreScreen } from '../src/screens/account/TermsStoreScreen';
import { MainScreen } from '../src/screens/home/MainScreen';
import { NewsScreen } from '../src/screens/home/NewsScreen';
import { OfferScreen } from '../src/screens/home/OfferScreen';
import { OffersScreen } from '../src/screens/home/OffersScreen';
import { SocialsScreen } from '../src/screens/home/SocialsScreen';
import { VideosScreen } from '../src/screens/home/VideosScreen';
import { renderStackScreens, type StackRoute } from './renderStackScreens';

export { currentRoute, stackOf, type StackNavigation, tabStack } from './renderStackScreens';

// The screen groups the suites draw for real, each over probes for where it leads.

/**
 * The home screen (or the test's own `home`) at the bottom of the stack, with its first params;
 * every screen it leads to a probe showing the route's name and params.
 */
export function renderHome(
  options: {
    server?: RunningServer;
    signedInAs?: string;
    params?: RootStackParamList['MainScreen'];
    home?: (props: RootScreenProps<'MainScreen'>) => ReactElement | null;
  } = {},
) {
  const home = options.home;
  return renderStackScreens({
    screens: {},
    main: home ? (props: RootScreenProps<'MainScreen'>) => home(props) : MainScreen,
    mainParams: options.params,
    probed: [
      'LiveScreen',
      'LoginScreen',
      'ProfileScreen',
      'QuizScreen',
      'FightsScreen',
      'VotingScreen',
      'NewsScreen',
      'VideosScreen',
      'SocialsScreen',
      'OfferScreen',
      'PrivacyPolicyPDFScreen',
    ],
    open: [],
    server: options.server,
    signedInAs: options.signedInAs,
    probe: 'params',
    noRetry: true,
  });
}

/** The feed screens. */
export function renderFeedScreens(options: { server: RunningServer; open: StackRoute[] }) {
  return renderStackScreens({
    screens: { NewsScreen, VideosScreen, SocialsScreen },
    open: options.open,
    server: options.server,
  });
}

/** The two offer screens, the probe showing the route's name and params. */
export function renderOfferScreens(options: {
  server?: RunningServer;
  open: StackRoute[];
  signedInAs?: string;
}) {
  return renderStackScreens({
    screens: { OffersScreen, OfferScreen },
    probed: ['LoginScreen'],
    open: options.open,
    server: options.server,
    signedInAs: options.signedInAs,
    probe: 'params',
    noRetry: true,
  });
}

function ShowingProbe() {
  const route = useRoute();
  return <Text testID="route-probe">{`showing ${route.name}`}</Text>;
}

/** The profile screens with the toast host; `open` is the stack above `MainScreen`. */
export function renderProfileScreens(options: {
  server: RunningServer;
  open: RootRouteName[];
  signedInAs?: string;
}) {
  return renderStackScreens({
    screens: { ProfileScreen, InformationScreen },
    probed: 'all',
    open: options.open.map((name) => ({ name })),
    server: options.server,
    signedInAs: options.signedInAs,
    probe: ShowingProbe,
    toast: true,
  });
}

/** Shows the route's name and who is signed in. */
function ShowingToProbe() {
  const route = useRoute();
  const { user } = useGlobalState();
  return (
    <Text testID="route-probe">{`showing ${route.name} to ${user ? user.email : 'a guest'}`}</Text>
  );
}

/**
 * The account screens in two tabs (`Main`, `Team`) with the toast host; `open` is where the
 * `Main` tab's stack starts over `MainScreen`.
 */
export function renderAccountScreens(options: {
  server: RunningServer;
  open: RootRouteName[];
  signedInAs?: string;
}) {
  return renderStackScreens({
    screens: { LoginScreen, RegisterScreen, DeleteAccountScreen },
    probed: [
      'TeamsScreen',
      'ProfileScreen',
      'ActivationCodeScreen',
      'ForgotPasswordScreen',
      'PrivacyPolicyPDFScreen',
      'TermsScreen',
    ],
    open: options.open.map((name) => ({ name })),
    server: options.server,
    signedInAs: options.signedInAs,
    probe: ShowingToProbe,
    toast: true,
    tabs: ['Main', 'Team'],
  });
}

/** Shows the route's name, its params and who is signed in. */
function FlowProbe() {
  const route = useRoute();
  const { user } = useGlobalState();
  const params = route.params ? ` ${JSON.stringify(route.params)}` : '';
  return (
    <Text testID="route-probe">{`${route.name}${params} for ${user ? user.email : 'a guest'}`}</Text>
  );
}

/** The e-mailed code screens and the legal pages, with the legacy store. */
export function renderCodeFlow(options: { server: { url: string }; open: StackRoute[] }) {
  return renderStackScreens({
    screens: {
      ForgotPasswordScreen,
      ActivationCodeScreen,
      ResetPasswordCodeScreen,
      ResetPasswordScreen,
      TermsScreen,
      TermsStoreScreen,
      PrivacyPolicyPDFScreen,
    },
    probed: ['LoginScreen'],
    open: options.open,
    server: options.server,
    probe: FlowProbe,
    legacyStore: true,
  });
}
