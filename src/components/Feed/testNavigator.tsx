import type { RunningServer } from '../../../server/src/app';
import { renderStackScreens, type StackRoute } from '../../../test/renderStackScreens';
import { NewsScreen } from '../../screens/home/NewsScreen';
import { SocialsScreen } from '../../screens/home/SocialsScreen';
import { VideosScreen } from '../../screens/home/VideosScreen';

/** The feed screens on one stack under the app's stack rule, above a probe `MainScreen`. */
export function renderFeedScreens(options: { server: RunningServer; open: StackRoute[] }) {
  return renderStackScreens({
    screens: { NewsScreen, VideosScreen, SocialsScreen },
    open: options.open,
    server: options.server,
  });
}
