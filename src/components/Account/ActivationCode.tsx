import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '../../api/client';
import { useCodeActions } from '../../hooks/useCodeActions';
import { FONT_BOLD } from '../../constants/mapping';
import { fontSizes } from '../../constants/theme';
import { ButtonDefault } from '../ButtonDefault';
import { CODE_LENGTH, CodeField } from './CodeField';

type Props = {
  email: string;
  /** Activation mode: the password to sign in with; absent when it was not held for this address. */
  password?: string;
  /** Reset mode checks a password-reset code instead of confirming the address. */
  resetPassword?: boolean;
};

/**
 * Takes an e-mailed four-digit code and sends it as soon as it is complete: in activation mode
 * it confirms the address and signs in, in reset mode it checks the reset code.
 */
export function ActivationCode({ email, password, resetPassword = false }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const actions = useCodeActions();
  const [code, setCode] = useState('');
  const [failure, setFailure] = useState<unknown>(null);
  // Each press sends another request; the spinner shows while any of them runs.
  const [resends, setResends] = useState(0);
  // Without the password there is nothing to sign in or resend with: a login does both.
  const needsLogin = !resetPassword && password === undefined;

  const submit = async (entered: string) => {
    try {
      if (resetPassword) {
        if (await actions.checkResetCode(email, entered)) {
          navigation.navigate('ResetPasswordScreen', { email, token: entered });
        }
        return;
      }
      const outcome = await actions.activate(entered, { email, password }, () => setFailure(null));
      if (outcome === 'signedIn') navigation.navigate('MainScreen', { register: true });
      else if (outcome === 'accepted' && needsLogin) navigation.navigate('LoginScreen');
    } catch (body) {
      setFailure(body);
    }
  };

  const changeCode = (next: string) => {
    setCode(next);
    if (next.length === CODE_LENGTH) void submit(next);
  };

  const resend = async () => {
    setFailure(null);
    if (needsLogin) {
      navigation.navigate('LoginScreen');
      return;
    }
    setResends((n) => n + 1);
    try {
      await actions.resend({ email, password }, resetPassword);
      setFailure(null);
    } catch (body) {
      setFailure(body);
    } finally {
      setResends((n) => n - 1);
    }
  };

  // The server's own words; a failure that brought no answer body leaves the line empty.
  const line = failure ? (errorMessage(failure) ?? '') : '';

  return (
    <View>
      <Text category="h5">{t('signUp.veryfication')}</Text>
      <Text style={styles.insert}>{t('signUp.insertCode')}</Text>
      <CodeField
        value={code}
        onChange={changeCode}
        autoFocus
        accessibilityLabel={t('signUp.insertCode')}
      />
      {line !== '' && (
        <Text testID="code-error" status="danger" style={styles.error}>
          {line}
        </Text>
      )}
      <ButtonDefault
        testID="code-resend"
        style={styles.resend}
        loading={resends > 0}
        onPress={resend}
      >
        {t('signUp.resend')}
      </ButtonDefault>
    </View>
  );
}

const styles = StyleSheet.create({
  insert: { fontSize: fontSizes.base },
  error: { marginTop: 15, fontFamily: FONT_BOLD, textAlign: 'center' },
  resend: { marginTop: 40 },
});
