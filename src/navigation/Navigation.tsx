/*
 * Mounts the root navigator in the container and connects it to links, page views and route
 * tracing. The same `ref` serves the ready callback, which reports the first state; later states
 * arrive through `onStateChange`.
 */
import {
  DefaultTheme,
  NavigationContainer,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { useWindowDimensions } from 'react-native';

import { colors } from '../constants/theme';
import { traceRoutes } from './crashReports';
import { linking } from './linking';
import { pageViews } from './pageViews';
import { RootNavigator } from './RootNavigator';
import type { RootNavigatorParamList } from '../routes/types';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: colors.brand } };

/** The navigation container: links, notification taps, page views and route tracing. */
export function Navigation() {
  const ref = useNavigationContainerRef<RootNavigatorParamList>();
  const { width } = useWindowDimensions();

  return (
    <NavigationContainer
      ref={ref}
      linking={linking}
      theme={theme}
      onReady={() => {
        // The first state is no change, so it is handed over here. `traceRoutes` returns at once
        // unless crash reporting was started before this moment.
        pageViews.ready(ref.getRootState());
        traceRoutes(ref);
      }}
      onStateChange={(state) => pageViews.change(state, width)}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
