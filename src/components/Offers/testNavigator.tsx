import type { RunningServer } from '../../../server/src/app';
import {
  renderStackScreens,
  type StackNavigation,
  type StackRoute,
} from '../../../test/renderStackScreens';
import { OfferScreen } from '../../screens/home/OfferScreen';
import { OffersScreen } from '../../screens/home/OffersScreen';

export type OffersNavigation = StackNavigation;

/**
 * The two offer screens on one stack under the app's stack rule, `MainScreen` a probe showing
 * the route's name and params, against the given server; `open` is the stack above `MainScreen`.
 */
export function renderOfferScreens(options: {
  /** Without it the HTTP client keeps the base URL the test gave it. */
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
