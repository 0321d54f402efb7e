import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { BottomTabBar } from './BottomTabBar';
import { RootStack } from './RootStack';
import { TAB_NAMES } from '../routes/tabs';
import type { AppTabParamList } from '../routes/types';

const Tab = createBottomTabNavigator<AppTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;

/** The four bottom tabs, each with its own screen stack; back from a tab's first screen goes to Main. */
export function AppTabStack() {
  return (
    <Tab.Navigator
      initialRouteName="Main"
      backBehavior="initialRoute"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false }}
    >
      {TAB_NAMES.map((name) => (
        <Tab.Screen key={name} name={name} component={RootStack} />
      ))}
    </Tab.Navigator>
  );
}
