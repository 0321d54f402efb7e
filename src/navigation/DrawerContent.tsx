/*
 * Draws the drawer's panel from a static table of menu groups, between a header and a footer that
 * depend on the session. Menu items and the header share one `open` function, the header through
 * `DrawerNavigationContext`: it dispatches a navigate action on the drawer's navigation and then
 * closes the drawer. Whether a user is signed in decides at render time which items are inert, so
 * logging in or out changes the menu without touching the table.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import { Divider, Icon, type IconProps, MenuItem, Text } from '@ui-kitten/components';
import { Fragment, type ReactElement, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../components/AppIcon';
import { useGlobalState } from '../api/session';
import cards from '../assets/images/cards.png';
import mug from '../assets/images/mug.png';
import prismoLogo from '../assets/images/prismologo.png';
import puzzle from '../assets/images/puzzle.png';
import {
  APPLE_MARKET_PRISMO_ID,
  PLAY_MARKET_PRISMO_ID,
  PRISMO_APP_LINK,
} from '../constants/prismo';
import { colors, fontSizes } from '../constants/theme';
import { openApp } from '../helpers/openApp';
import type { TranslationKey } from '../i18n';
import { DrawerNavigationContext } from './drawerNavigation';
import { Footer } from './Footer';
import { Header } from './Header';
import type { RootRouteName } from '../routes/types';

/**
 * The shape the kit calls for an accessory: it passes its own style in `props`, which a render
 * function has to apply for the icon to be sized and tinted like the rest.
 */
type IconRender = (props?: IconProps) => ReactElement;

/**
 * `kind` tells the two shapes apart: after the check for 'prismo' the compiler knows that `title`
 * and `route` are there. `route` also serves as React key and in the test ID, so a route may stand
 * only once within a group.
 */
export type DrawerEntry =
  | {
      kind: 'item';
      title: TranslationKey;
      route: RootRouteName;
      icon?: IconRender;
      /** Personal results: shown to guests dimmed, with the login hint, and inert. */
      signedInOnly?: boolean;
    }
  | { kind: 'prismo' };

/**
 * Takes the name first and returns the render function, so the table can hold ready accessories.
 * The kit's props are spread before `name` and `pack`, which therefore win.
 */
const feather =
  (name: string): IconRender =>
  (props) => <Icon {...props} name={name} pack="feather" />;

// The kit sizes and tints accessories through an image-like style.
const podium: IconRender = (props) => {
  // `AppIcon` takes size and colour as props, so they are read out of the style. Without a style
  // the result is an empty object and the icon falls back to 24 and the text colour; a height that
  // is not a number, such as a percentage, also gives 24.
  const { height, tintColor, marginHorizontal } = StyleSheet.flatten(props?.style) ?? {};
  return (
    <AppIcon
      name="podium-gold"
      size={typeof height === 'number' ? height : 24}
      color={typeof tintColor === 'string' ? tintColor : colors.text}
      style={{ marginHorizontal }}
    />
  );
};

/** The menu, group by group; groups are drawn apart by a gap and a line. */
export const DRAWER_GROUPS: DrawerEntry[][] = [
  [
    { kind: 'item', title: 'profile.profile', route: 'ProfileScreen', icon: feather('user') },
    { kind: 'item', title: 'ranking.ranking', route: 'RankingScreen', icon: podium },
    { kind: 'item', title: 'logIn.store', route: 'StoreStack', icon: feather('shopping-cart') },
    { kind: 'item', title: 'offers.offers', route: 'OffersScreen', icon: feather('percent') },
  ],
  [
    { kind: 'item', title: 'myFights', route: 'MyFightsScreen', signedInOnly: true },
    { kind: 'item', title: 'myQuiz', route: 'MyQuizScreen', signedInOnly: true },
    { kind: 'item', title: 'myHeroes', route: 'MyHeroesScreen', signedInOnly: true },
  ],
  [{ kind: 'prismo' }],
  [
    { kind: 'item', title: 'privacyPolicy', route: 'PrivacyPolicyPDFScreen' },
    { kind: 'item', title: 'regulations', route: 'TermsScreen' },
    { kind: 'item', title: 'regulationsStore', route: 'TermsStoreScreen' },
  ],
  [
    { kind: 'item', title: 'contact.contact', route: 'ContactScreen', icon: feather('mail') },
    {
      kind: 'item',
      title: 'settings.settings',
      route: 'SettingsScreen',
      icon: feather('settings'),
    },
  ],
];

/**
 * The fixed 20 by 20 comes last in the style array and overrides the kit's size, while the kit's
 * tint and margins stay.
 */
const arrow = (props?: IconProps) => (
  <Icon {...props} name="arrow-right" pack="feather" style={[props?.style, styles.arrow]} />
);

// Keyed by name: a bundled picture is a number on phones but an object on the web and in tests.
const GADGETS = [
  { name: 'mug', picture: mug },
  { name: 'cards', picture: cards },
  { name: 'puzzle', picture: puzzle },
];

/**
 * The one entry that leaves the navigators alone: a press hands the app link and both store ids to
 * `openApp`, and the drawer is not closed here.
 */
function PrismoTile() {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="drawer-prismo"
      accessibilityRole="link"
      style={styles.prismo}
      onPress={() => void openApp(PRISMO_APP_LINK, APPLE_MARKET_PRISMO_ID, PLAY_MARKET_PRISMO_ID)}
    >
      <Image source={prismoLogo} style={styles.prismoLogo} />
      <View style={styles.prismoRight}>
        <View style={styles.badges}>
          {GADGETS.map(({ name, picture }) => (
            <View key={name} style={styles.badge}>
              <Image source={picture} style={styles.gadget} />
            </View>
          ))}
        </View>
        <Text category="bold" style={styles.prismoText}>
          {t('prismo')}
        </Text>
      </View>
    </Pressable>
  );
}

/** The drawer's panel: header, the menu groups and footer. */
export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const { user } = useGlobalState();
  const { top } = useSafeAreaInsets();

  // The drawer holds no screen of these names; its router opens them on a tab's stack.
  const open = useCallback(
    (name: RootRouteName) => {
      // `navigation` belongs to the drawer, so both calls reach it even though the panel is
      // outside its screens. `useCallback` keeps the function the same between renders, and with
      // it the context value, so `Header` is not drawn again on its account.
      navigation.dispatch(CommonActions.navigate(name));
      navigation.closeDrawer();
    },
    [navigation],
  );

  // Built inside the component because it needs `t`. It wraps the usual arrow, so a locked item
  // keeps the same right edge as an open one; the hint is cut to one line.
  const locked = (props?: IconProps) => (
    <View style={styles.lockedRight}>
      <Text category="c1" numberOfLines={1} style={styles.lockedText}>
        {t('log')}
      </Text>
      {arrow(props)}
    </View>
  );

  return (
    <DrawerNavigationContext.Provider value={open}>
      <View style={styles.root}>
        <ScrollView contentContainerStyle={{ paddingTop: top }}>
          <Header />
          {DRAWER_GROUPS.map((group, index) => (
            <Fragment key={index}>
              <View style={styles.gap} />
              <Divider />
              {group.map((entry) => {
                // The fixed key is enough as long as a group holds one such entry.
                if (entry.kind === 'prismo') return <PrismoTile key="prismo" />;
                // Both conditions count: a guest sees 'myFights' dimmed and without a press
                // handler, but 'ranking.ranking' works, since it lacks `signedInOnly`. For a
                // signed-in user nothing is dimmed.
                const dimmed = entry.signedInOnly && !user;
                // Dimmed from outside: the item's own opacity is animated by its touchable.
                return (
                  <View
                    key={entry.route}
                    testID={`drawer-${entry.route}`}
                    style={dimmed ? styles.dimmed : undefined}
                  >
                    <MenuItem
                      accessibilityRole="button"
                      title={t(entry.title)}
                      accessoryLeft={entry.icon}
                      accessoryRight={dimmed ? locked : arrow}
                      aria-disabled={dimmed}
                      onPress={dimmed ? undefined : () => open(entry.route)}
                    />
                  </View>
                );
              })}
            </Fragment>
          ))}
        </ScrollView>
        <Footer />
      </View>
    </DrawerNavigationContext.Provider>
  );
}

/**
 * The badge's radius is half its side, 18 of 36, which makes it a circle around the 20 wide
 * picture.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  gap: { height: 8 },
  arrow: { width: 20, height: 20 },
  dimmed: { opacity: 0.6 },
  lockedRight: { flexDirection: 'row', alignItems: 'center' },
  lockedText: { maxWidth: 70 },
  prismo: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  prismoLogo: { width: 90, height: 90, borderRadius: 12 },
  prismoRight: { flex: 1, alignItems: 'center', gap: 8 },
  badges: { flexDirection: 'row', gap: 10 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gadget: { width: 20, height: 20 },
  prismoText: { fontSize: fontSizes.sm, textAlign: 'center' },
});
