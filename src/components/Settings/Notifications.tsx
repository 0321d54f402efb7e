/*
 * Draws one switch row per notification kind from the flags that useNotificationSettings reads out
 * of the cached profile. A switch holds no state of its own: a press goes through setFlag to a
 * save, and the switch shows whatever flag comes back in params.
 */
import { Text, Toggle } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { fontSizes } from '../../constants/theme';
import { NOTIFICATION_KINDS, useNotificationSettings } from './useNotificationSettings';

/** The signed-in user's choice of push notifications, one switch per kind. */
export function Notifications() {
  const { t } = useTranslation();
  // While ready is false, params is null, so the comparison with true leaves the switches off and
  // disabled. A flag missing from a profile that has been read also shows as off, but that switch
  // can be pressed.
  const { params, ready, setFlag } = useNotificationSettings();

  return (
    <View testID="notifications">
      <Text category="bold" style={styles.title}>
        {t('settings.notifications.title')}
      </Text>
      {NOTIFICATION_KINDS.map((kind) => (
        <View key={kind} style={styles.row}>
          <View style={styles.texts}>
            <Text category="bold">{t(`settings.notifications.${kind}`)}</Text>
            <Text category="c1" appearance="hint">
              {t(`settings.notifications.${kind}Description`)}
            </Text>
          </View>
          <Toggle
            testID={`notification-${kind}`}
            accessibilityRole="switch"
            accessibilityLabel={t(`settings.notifications.${kind}`)}
            aria-checked={params?.[kind] === true}
            aria-disabled={!ready}
            checked={params?.[kind] === true}
            // Until the profile is read, a change would be built on flags nobody has seen.
            disabled={!ready}
            onChange={(checked) => ready && setFlag(kind, checked)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.xl, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, marginRight: 15 },
});
