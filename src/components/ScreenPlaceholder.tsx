import { Icon, Text } from '@ui-kitten/components';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { ImageProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { useGoBack } from '../hooks/useGoBack';
import { tabOfFirstScreen } from '../routes/tabs';
import { Toolbar } from './Toolbar';

const CalendarIcon = (props?: Partial<ImageProps>) => (
  <Icon {...props} name="calendar" pack="feather" />
);

/**
 * Drawn by every route whose screen is not built yet, so nothing pretends to work. Its top bar is
 * the one the real screen will draw: the logo (and the avatar, or the calendar on the Games tab)
 * on a tab's first screen, a back arrow elsewhere.
 */
export function ScreenPlaceholder() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute();
  const tab = tabOfFirstScreen(route.name);
  const goBack = useGoBack();

  const openRight =
    tab === 'Games'
      ? () => navigation.navigate('CalendarScreen')
      : tab
        ? () => navigation.navigate('ProfileScreen')
        : undefined;

  return (
    <View style={styles.root} testID="screen-placeholder">
      <Toolbar
        title={route.name}
        logo={tab !== undefined}
        onBackPress={tab ? undefined : goBack}
        onProfilePress={openRight}
        profileIcon={tab === 'Games' ? CalendarIcon : undefined}
        profileLabel={tab === 'Games' ? t('calendar.calendar') : undefined}
      />
      <View style={styles.body}>
        <Text appearance="hint">Not built yet</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
