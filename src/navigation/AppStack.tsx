/*
 * Sets up the drawer navigator with the tabs as its single screen, and watches the latest link.
 * When tokenOfLink finds a token in it, an effect navigates down through the drawer and the Main
 * tab, passing the token as a param.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { AppTabStack } from './AppTabStack';
import { DrawerContent } from './DrawerContent';
import { useLatestLink } from '../platform/latestLink';
import { openInShownTab } from './routers';
import { tokenOfLink } from './tokenLinks';
import type { AppDrawerParamList, RootNavigatorParamList } from '../routes/types';

const Drawer = createDrawerNavigator<AppDrawerParamList>();

/**
 * Returns an element instead of calling DrawerContent directly, so its hooks and state belong to a
 * component of its own.
 */
const renderDrawerContent = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

/** The drawer around the tabs; it also opens `MainScreen` for links that carry an activation token. */
export function AppStack({
  navigation,
}: NativeStackScreenProps<RootNavigatorParamList, 'AppStack'>) {
  const link = useLatestLink();

  useEffect(() => {
    const token = tokenOfLink(link);
    if (!token) return;
    // Runs again only when the link or `navigation` changes, not on every render.
    navigation.navigate('AppStack', {
      screen: 'AppTabStack',
      params: { screen: 'Main', params: { screen: 'MainScreen', params: { token } } },
    });
  }, [link, navigation]);

  return (
    <Drawer.Navigator
      drawerContent={renderDrawerContent}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={openInShownTab}
    >
      <Drawer.Screen name="AppTabStack" component={AppTabStack} />
    </Drawer.Navigator>
  );
}
