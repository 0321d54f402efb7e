import Animated from 'react-native-reanimated';

import { AppList } from './AppList';

/**
 * The list for a scroll handler that runs on the UI thread (a collapsing profile header). In a
 * module of its own, so the home screen's lists do not bring the animation library into the
 * first load.
 */
export const AnimatedAppList = Animated.createAnimatedComponent(AppList) as typeof AppList;
