import { ScreenPlaceholder } from '../components/ScreenPlaceholder';
import { useLegacyAuthCheck } from '../state/store';

/** The navigation container's place in the tree; the navigators are not built yet. */
export function Navigation() {
  useLegacyAuthCheck();
  return <ScreenPlaceholder routeName="MainScreen" />;
}
