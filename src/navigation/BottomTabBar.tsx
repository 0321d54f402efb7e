/*
 * Draws the bar under the tab screens from the tab navigator's own state: a route whose name is a
 * known tab becomes a pressable icon, and one more button opens the drawer. A press first emits
 * `tabPress`; only if the tab is not focused and no listener prevented the event does a navigate
 * action follow. The bar keeps no selection itself: the focused tab is read from `state.index` on
 * each render.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../components/AppIcon';
import { colors } from '../constants/theme';
import type { TranslationKey } from '../i18n';
import { isTabName } from '../routes/tabs';
import type { TabName } from '../routes/types';

type GlyphName = ComponentProps<typeof AppIcon>['name'];

// The bar's tint: the only mark of the Games tab, whose glyph is the same either way.
const TINT = colors.textMuted;
const SELECTED_TINT = colors.text;
const ICON_SIZE = 30;
const BAR_HEIGHT = 60;

type TabPosition = { selected: GlyphName; unselected: GlyphName; label: TranslationKey };

/**
 * Keyed by `TabName`, so a tab name without a row here does not compile. The order on screen comes
 * from the navigator's routes, not from this table.
 */
const TAB_POSITIONS: Record<TabName, TabPosition> = {
  Main: { selected: 'home', unselected: 'home-outline', label: 'a11y.home' },
  Team: {
    selected: 'account-group',
    unselected: 'account-group-outline',
    label: 'bottomBar.teams',
  },
  Games: { selected: 'volleyball', unselected: 'volleyball', label: 'bottomBar.games' },
  Player: { selected: 'account', unselected: 'account-outline', label: 'bottomBar.players' },
};

/** The app's own tab bar: four tabs and a fifth icon that opens the drawer. */
export function BottomTabBar({ state, navigation, insets }: BottomTabBarProps) {
  const { t } = useTranslation();

  const openDrawer = () => navigation.dispatch(DrawerActions.openDrawer());

  // Half the bottom inset is added to the height but all of it is padding: an inset of 20 gives 60
  // + 10 = 70, of which 50 is left for the icons.
  return (
    <View
      style={[styles.bar, { height: BAR_HEIGHT + insets.bottom / 2, paddingBottom: insets.bottom }]}
      testID="tab-bar"
    >
      {/* The drawer's button stands beside the tabs: a tab list holds tabs only. */}
      <View style={[styles.tabs, { flex: TAB_COUNT }]} role="tablist">
        {state.routes.map((route, index) => {
          // A skipped route still takes up its index, so the comparison with `state.index` stays
          // right.
          if (!isTabName(route.name)) return null;
          const position = TAB_POSITIONS[route.name];
          const focused = index === state.index;
          const onPress = () => {
            // Repeated presses must neither reset the tab's stack nor scroll its list.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
              data: { behavior: { popToTop: false, scrollToTop: false } },
            });
            if (!focused && !event.defaultPrevented) {
              // The target is the tab navigator's key, so this navigator handles the action and no
              // other one does.
              navigation.dispatch({
                ...CommonActions.navigate(route.name, route.params),
                target: state.key,
              });
            }
          };
          return (
            <Pressable
              key={route.key}
              onPress={onPress}
              style={styles.position}
              role="tab"
              aria-selected={focused}
              accessibilityLabel={t(position.label)}
              testID={`tab-${route.name}`}
            >
              <AppIcon
                name={focused ? position.selected : position.unselected}
                size={ICON_SIZE}
                color={focused ? SELECTED_TINT : TINT}
              />
            </Pressable>
          );
        })}
      </View>
      <Pressable
        onPress={openDrawer}
        style={styles.position}
        role="button"
        accessibilityLabel={t('bottomBar.more')}
        testID="tab-more"
      >
        <AppIcon name="dots-horizontal" size={ICON_SIZE} color={TINT} />
      </Pressable>
    </View>
  );
}

/**
 * Read only while rendering, after the module has run, so it may stand below the component. With
 * four tabs the list gets flex 4 beside the drawer button's 1, which makes five equal widths.
 */
const TAB_COUNT = Object.keys(TAB_POSITIONS).length;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.toolbar },
  tabs: { flexDirection: 'row' },
  position: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
