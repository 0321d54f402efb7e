/*
 * Draws a centred text with a button under it that leads to `LoginScreen`. It takes no props and
 * does not look at the session, so whoever renders it must already know that the viewer is a
 * guest.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ButtonDefault } from '../ButtonDefault';

/** In place of a game for a guest: the games need an account. */
export function GuestPrompt() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View style={styles.root} testID="guest-prompt">
      <Text category="h6" style={styles.text}>
        {t('logIn.logIn')}
      </Text>
      <ButtonDefault testID="guest-login" onPress={() => navigation.navigate('LoginScreen')}>
        {t('logIn.log')}
      </ButtonDefault>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { padding: 30, gap: 20, alignItems: 'stretch' },
  text: { textAlign: 'center' },
});
