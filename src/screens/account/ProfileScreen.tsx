/*
 * Draws the account hub in one of two forms, chosen by whether the session holds a user. A guest
 * sees a login button and locked entries; a user gets the header above the list and the logout and
 * delete buttons at its end. The menu is data: constant tables of entries go through one group
 * function, which turns each into a pressable row that navigates to its route. Because the form is
 * worked out from the session on each render, signing out changes the hub in place, without
 * navigation.
 */
import Feather from '@expo/vector-icons/Feather';
import { Text } from '@ui-kitten/components';
import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { useGlobalState } from '../../api/session';
import { ButtonDefault } from '../../components/ButtonDefault';
import { FavouritePlayers } from '../../components/Profile/FavouritePlayers';
import { FavouriteTeams } from '../../components/Profile/FavouriteTeams';
import { HubDivider, HubEntry } from '../../components/Profile/HubEntry';
import { PrismoCard } from '../../components/Profile/PrismoCard';
import { ProfileHeader } from '../../components/Profile/ProfileHeader';
import { installedVersionLine } from '../../components/Profile/appVersion';
import { scanRecord } from '../../components/Profile/profileRules';
import { Toolbar } from '../../components/Toolbar';
import { colors } from '../../constants/theme';
import { useFavourites } from '../../hooks/useFavourites';
import { useGoBack } from '../../hooks/useGoBack';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import type { TranslationKey } from '../../i18n';
import type { RootRouteName, RootScreenProps } from '../../routes/types';

/**
 * Extract keeps just the names that RootRouteName also has. If a route is renamed there, its old
 * name drops out of this union, and the table entry still using it stops compiling. Entries
 * navigate by name alone, so a route that requires params does not belong here.
 */
type MenuRoute = Extract<
  RootRouteName,
  | 'InformationScreen'
  | 'RankingScreen'
  | 'StoreStack'
  | 'OffersScreen'
  | 'MyFightsScreen'
  | 'MyQuizScreen'
  | 'MyHeroesScreen'
  | 'PrivacyPolicyPDFScreen'
  | 'TermsScreen'
  | 'TermsStoreScreen'
  | 'ContactScreen'
  | 'SettingsScreen'
>;

/**
 * Leaving out usersOnly makes an entry open to everyone, and leaving out icon draws the row
 * without one. title is a translation key, not text, so the tables can be built once and still
 * follow a language change.
 */
type MenuEntry = { title: TranslationKey; route: MenuRoute; icon?: ReactNode; usersOnly?: boolean };

/**
 * Called while the tables below are built, so each icon element is created once and reused by
 * later renders.
 */
const feather = (name: keyof typeof Feather.glyphMap) => (
  <Feather name={name} size={20} color={colors.text} />
);

/** The menu groups, drawn apart by a wider gap; thin lines between neighbours. */
export const PROFILE_MENU: MenuEntry[][] = [
  [
    { title: 'logIn.yourData', route: 'InformationScreen', icon: feather('user'), usersOnly: true },
    {
      title: 'ranking.ranking',
      route: 'RankingScreen',
      icon: <AppIcon name="podium-gold" size={20} color={colors.text} />,
    },
    { title: 'logIn.store', route: 'StoreStack', icon: feather('shopping-cart') },
    { title: 'offers.offers', route: 'OffersScreen', icon: feather('percent') },
  ],
  [
    { title: 'myFights', route: 'MyFightsScreen', usersOnly: true },
    { title: 'myQuiz', route: 'MyQuizScreen', usersOnly: true },
    { title: 'myHeroes', route: 'MyHeroesScreen', usersOnly: true },
  ],
];

/**
 * Kept out of PROFILE_MENU because this group and SUPPORT are drawn further down, after the
 * favourites.
 */
const LEGAL: MenuEntry[] = [
  { title: 'privacyPolicy', route: 'PrivacyPolicyPDFScreen' },
  { title: 'regulations', route: 'TermsScreen' },
  { title: 'regulationsStore', route: 'TermsStoreScreen' },
];

const SUPPORT: MenuEntry[] = [
  { title: 'contact.contact', route: 'ContactScreen', icon: feather('mail') },
  { title: 'settings.settings', route: 'SettingsScreen', icon: feather('settings') },
];

// Read once: the installed app's version does not change while it runs.
const VERSION = installedVersionLine();

/** The account hub: who is signed in, the way into everything account-bound, and sign-out. */
export function ProfileScreen({ navigation }: RootScreenProps<'ProfileScreen'>) {
  const goBack = useGoBack();
  const { t } = useTranslation();
  const { user, logout } = useGlobalState();
  // Runs for guests too, since hooks must not be called conditionally; whether anything is
  // requested is left to the hook.
  const { teams, players, refresh } = useFavourites();
  // The pull gesture re-reads the favourites alone; the header takes its values from the session
  // user.
  const { refreshing, onRefresh } = usePullToRefresh(refresh);
  const guest = !user;

  // Puts a divider before each entry but the first, so four entries get three lines and none hangs
  // at either end. The key sits on the Fragment because it wraps both divider and row, and it is
  // the route, so a route may appear once per group. An entry is locked when the viewer is a guest
  // and the entry is marked usersOnly.
  const group = (entries: MenuEntry[]) =>
    entries.map((entry, index) => (
      <Fragment key={entry.route}>
        {index > 0 && <HubDivider />}
        <HubEntry
          testID={`profile-${entry.route}`}
          title={t(entry.title)}
          icon={entry.icon}
          locked={guest && entry.usersOnly}
          onPress={() => navigation.navigate(entry.route)}
        />
      </Fragment>
    ));

  // The header stands outside the ScrollView and so stays put while the list scrolls. It tests
  // user rather than guest because that narrows the type, letting the props below read user
  // without a null check. A null userName is passed on as undefined, the form an optional route
  // param takes. Menu groups may use their index as key since PROFILE_MENU never changes order.
  return (
    <View style={styles.root}>
      <Toolbar title={t('myAccount')} onBackPress={goBack} />
      {user ? (
        <ProfileHeader
          user={user}
          scan={scanRecord(user.profile)}
          onOpenInformation={() => navigation.navigate('InformationScreen')}
          onOpenScan={(scan) =>
            navigation.navigate('ModelScreen', { object: scan, name: user.userName ?? undefined })
          }
        />
      ) : null}
      <ScrollView
        testID="profile-body"
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {guest ? (
          <View style={styles.guest}>
            <ButtonDefault
              testID="profile-login"
              onPress={() => navigation.navigate('LoginScreen')}
            >
              {t('log')}
            </ButtonDefault>
            <Text appearance="hint" style={styles.centred}>
              {t('logIn.whatsInside')}
            </Text>
          </View>
        ) : null}

        {PROFILE_MENU.map((entries, index) => (
          <View key={index} style={index > 0 ? styles.gap : undefined}>
            {group(entries)}
          </View>
        ))}

        <PrismoCard />
        <FavouriteTeams
          teams={teams.data}
          guest={guest}
          onOpen={(team) => navigation.navigate('TeamStack', { id: team.id, team })}
        />
        <FavouritePlayers
          players={players.data}
          guest={guest}
          onOpen={(player) => navigation.navigate('PlayerStack', { id: player.id, player })}
        />

        <View style={styles.gap}>{group(LEGAL)}</View>
        <View style={styles.gap}>{group(SUPPORT)}</View>

        {user ? (
          <View style={styles.account}>
            <ButtonDefault testID="profile-logout" onPress={() => void logout()}>
              {t('logOut')}
            </ButtonDefault>
            <ButtonDefault
              testID="profile-delete"
              appearance="outline"
              onPress={() => navigation.navigate('DeleteAccountScreen')}
            >
              {t('profile.deleteAccount')}
            </ButtonDefault>
          </View>
        ) : null}

        <Text category="c1" appearance="hint" style={styles.version} testID="profile-version">
          {VERSION}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * gap supplies the space between groups as a top margin; the first menu group goes without it, so
 * it sits directly under whatever comes before. The bottom padding of body keeps the version line
 * off the screen edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { paddingBottom: 24 },
  guest: { padding: 16, gap: 10, marginBottom: 10 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 16 },
  account: { paddingHorizontal: 16, marginTop: 24, gap: 10 },
  version: { textAlign: 'center', marginTop: 24 },
});
