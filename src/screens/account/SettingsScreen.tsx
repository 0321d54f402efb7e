/*
 * Shows the settings page: the language choice is there for everyone, while the divider and the
 * notification choices appear only when the global state holds a user.
 */
import { Divider } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalState } from '../../api/session';
import { LanguageSelect } from '../../components/Settings/LanguageSelect';
import { Notifications } from '../../components/Settings/Notifications';
import { Toolbar } from '../../components/Toolbar';
import { useGoBack } from '../../hooks/useGoBack';

/** The app language for everyone; the notification choices for a signed-in user. */
export function SettingsScreen() {
  const goBack = useGoBack();
  const { t } = useTranslation();
  // Read from the shared session state, so signing in or out while the page is open adds or
  // removes the notification block without a new visit.
  const { user } = useGlobalState();

  return (
    <View style={styles.root}>
      <Toolbar title={t('settings.settings')} onBackPress={goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <LanguageSelect />
        {user && (
          <>
            <Divider style={styles.divider} testID="settings-divider" />
            <Notifications />
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 16 },
  divider: { marginVertical: 20 },
});
