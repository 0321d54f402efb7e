/*
 * Renders one pressable per route of a material top tab navigator and turns a tap into a
 * `tabPress` event, then a navigation. The selected tab is read from the navigator's `state`, so
 * nothing is stored here.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Text } from '@ui-kitten/components';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { TAB_BAR_HEIGHT } from './headerMath';
import { colors, fontSizes } from '../../constants/theme';

type Props = MaterialTopTabBarProps & {
  /** Where the bar floats over the tab content while the header is expanded. */
  top: number;
  /** The bar's shift as the header collapses. */
  animatedStyle: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
};

/** The profile stacks' tab bar: it floats over the tabs and slides up with the header. */
export function TopTabBar({ state, descriptors, navigation, top, animatedStyle }: Props) {
  return (
    <Animated.View
      testID="top-tab-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { top }, animatedStyle]}
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        // A route without a `title` option falls back to its route name.
        const title = descriptors[route.key]?.options.title ?? route.name;
        return (
          <Pressable
            key={route.key}
            testID={`top-tab-${route.name}`}
            accessibilityRole="tab"
            aria-selected={focused}
            style={[styles.tab, focused && styles.focused]}
            onPress={() => {
              // The event goes out before navigating, so a listener can stop the move with
              // `preventDefault`. It is sent for the focused tab too, which lets a screen react to
              // a second tap, though no navigation follows.
              const event = navigation.emit({
                type: 'tabPress',
                target: route.key,
                canPreventDefault: true,
              });
              if (!focused && !event.defaultPrevented)
                navigation.navigate(route.name, route.params);
            }}
          >
            <Text
              category={focused ? 'bold' : 'p1'}
              style={[styles.title, !focused && styles.idle]}
              numberOfLines={1}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
    </Animated.View>
  );
}

/**
 * The bar is absolute and takes no room in the layout, so tab content has to leave
 * `TAB_BAR_HEIGHT` free itself. The transparent bottom border reserves 2 under idle tabs, so a
 * title does not move when its tab gains focus.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.toolbar,
    zIndex: 1,
    elevation: 1,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  focused: { borderBottomColor: colors.text },
  title: { fontSize: fontSizes.base, color: colors.text },
  idle: { color: colors.tabIdle },
});
