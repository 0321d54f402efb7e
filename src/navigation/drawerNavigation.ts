import { createContext, useContext } from 'react';

import type { RootRouteName } from '../routes/types';

/**
 * Opens a route from the drawer panel. The panel's header sits outside the drawer's screens,
 * where `useNavigation` would give the root stack's navigation instead of the drawer's.
 */
export type OpenFromDrawer = (name: RootRouteName) => void;

export const DrawerNavigationContext = createContext<OpenFromDrawer | null>(null);

export function useOpenFromDrawer(): OpenFromDrawer {
  const open = useContext(DrawerNavigationContext);
  if (!open) throw new Error('useOpenFromDrawer is used outside DrawerContent');
  return open;
}
