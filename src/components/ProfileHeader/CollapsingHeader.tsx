import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useMemo, useState } from 'react';
import {
  type Insets,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, {
  type ScrollHandlerProcessed,
  type SharedValue,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Toolbar, type ToolbarProps } from '../Toolbar';
import {
  COLLAPSED_ROW_HEIGHT,
  COLLAPSED_ROW_LEFT,
  collapsedRowOpacity,
  expandedHeight,
  HEADER_TOP_GAP,
  headerContentOpacity,
  headerTranslateY,
  SCROLL_EVENT_THROTTLE,
  scrollOffset,
  tabContentInset,
  TOOLBAR_BAR_HEIGHT,
} from './headerMath';
import { TopTabBar } from './TopTabBar';
import { colors } from '../../constants/theme';

/** What every tab hands to its scrolling list or scroll view (an Animated one). */
export type CollapsingScrollInputs = {
  /** This tab's own handler: it stores the tab's offset on the UI thread. */
  onScroll: ScrollHandlerProcessed;
  /** Starts the content under the expanded tab bar. */
  contentContainerStyle: { paddingTop: number };
  scrollIndicatorInsets: Insets;
  scrollEventThrottle: number;
};

export type CollapsingTab = {
  /** The tab's route name in the tab navigator. */
  name: string;
  title: string;
  /** Draws the tab; called again whenever its scroll inputs change. */
  render: (scroll: CollapsingScrollInputs) => ReactNode;
};

type Props = {
  /** The expanded header's content; it fades out as the header slides up. */
  header: ReactNode;
  /** The compact row shown in the toolbar strip at the end of the collapse. */
  collapsed: ReactNode;
  /** The collapsed row's box: 80% wide or no top padding where a stack needs it. */
  collapsedStyle?: StyleProp<ViewStyle>;
  tabs: readonly CollapsingTab[];
  /** The tab shown first; the first tab when absent or unknown. */
  initialTab?: string;
  /** The toolbar's right action (a favourite star), as the toolbar takes it. */
  toolbarAction?: Pick<
    ToolbarProps,
    'onProfilePress' | 'profileIcon' | 'profileLabel' | 'profileOn' | 'profileBusy'
  >;
};

const Tab = createMaterialTopTabNavigator();

type SceneProps = {
  index: number;
  scrollValues: SharedValue<number[]>;
  inset: number;
  render: CollapsingTab['render'];
};

function TabScene({ index, scrollValues, inset, render }: SceneProps) {
  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        const offset = scrollOffset(event.contentOffset.y);
        scrollValues.modify((values) => {
          'worklet';
          values[index] = offset;
          return values;
        });
      },
    },
    [index],
  );
  const scroll = useMemo<CollapsingScrollInputs>(
    () => ({
      onScroll,
      contentContainerStyle: { paddingTop: inset },
      scrollIndicatorInsets: { top: inset },
      scrollEventThrottle: SCROLL_EVENT_THROTTLE,
    }),
    [onScroll, inset],
  );
  return render(scroll);
}

/**
 * The profile stacks' screen: a transparent toolbar, a header that slides up under it while its
 * content fades, a floating tab bar that follows and then rests under the toolbar, and a compact
 * row that fades in at the end. The shown tab's own offset drives it, on the UI thread.
 */
export function CollapsingHeader({
  header,
  collapsed,
  collapsedStyle,
  tabs,
  initialTab,
  toolbarAction,
}: Props) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const names = tabs.map((tab) => tab.name);
  const initialIndex = Math.max(0, initialTab ? names.indexOf(initialTab) : 0);

  // heightCollapsed is 0, so the travel is the expanded height; 0 until the header is laid out.
  const [heightExpanded, setHeightExpanded] = useState(0);
  const [tabIndex, setTabIndex] = useState(initialIndex);
  const scrollValues = useSharedValue<number[]>(tabs.map(() => 0));
  const inset = tabContentInset(heightExpanded);

  const slide = useAnimatedStyle(
    () => ({
      transform: [
        { translateY: headerTranslateY(scrollValues.get()[tabIndex] ?? 0, heightExpanded) },
      ],
    }),
    [tabIndex, heightExpanded],
  );
  const contentFade = useAnimatedStyle(() => {
    const shift = headerTranslateY(scrollValues.get()[tabIndex] ?? 0, heightExpanded);
    return { opacity: headerContentOpacity(shift, heightExpanded) };
  }, [tabIndex, heightExpanded]);
  const rowFade = useAnimatedStyle(() => {
    const shift = headerTranslateY(scrollValues.get()[tabIndex] ?? 0, heightExpanded);
    return { opacity: collapsedRowOpacity(shift, heightExpanded) };
  }, [tabIndex, heightExpanded]);

  return (
    <View style={styles.screen} testID="collapsing-header">
      <View style={[styles.tabs, { marginTop: top + TOOLBAR_BAR_HEIGHT }]}>
        <Tab.Navigator
          initialRouteName={names[initialIndex]}
          initialLayout={{ width }}
          screenOptions={{ lazy: true }}
          screenListeners={({ route }) => ({
            focus: () => {
              const index = names.indexOf(route.name);
              if (index >= 0) setTabIndex(index);
            },
          })}
          tabBar={(props) => <TopTabBar {...props} top={heightExpanded} animatedStyle={slide} />}
        >
          {tabs.map((tab, index) => (
            <Tab.Screen key={tab.name} name={tab.name} options={{ title: tab.title }}>
              {() => (
                <TabScene
                  index={index}
                  scrollValues={scrollValues}
                  inset={inset}
                  render={tab.render}
                />
              )}
            </Tab.Screen>
          ))}
        </Tab.Navigator>
      </View>
      {/* Touches on the header's bare background reach the list under it, so it scrolls too. */}
      <Animated.View
        testID="collapsing-header-block"
        pointerEvents="box-none"
        onLayout={(event) => setHeightExpanded(expandedHeight(event.nativeEvent.layout.height))}
        style={[styles.header, { top: top + HEADER_TOP_GAP }, slide]}
      >
        <Animated.View
          testID="collapsing-header-content"
          pointerEvents="box-none"
          style={contentFade}
        >
          {header}
        </Animated.View>
      </Animated.View>
      <Animated.View
        testID="collapsing-header-row"
        pointerEvents="none"
        style={[styles.collapsed, { top }, collapsedStyle, rowFade]}
      >
        {collapsed}
      </Animated.View>
      <View style={styles.toolbar} pointerEvents="box-none">
        <Toolbar transparent title="" onBackPress={() => navigation.goBack()} {...toolbarAction} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.toolbar },
  tabs: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, backgroundColor: colors.toolbar },
  collapsed: {
    position: 'absolute',
    left: COLLAPSED_ROW_LEFT,
    right: 0,
    height: COLLAPSED_ROW_HEIGHT,
    paddingTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
