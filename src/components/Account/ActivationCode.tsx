import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FONT_BOLD } from '../../constants/mapping';
import { fontSizes } from '../../constants/theme';
import { serverLine } from '../../helpers/errorCodes';
import { useCodeActions } from '../../hooks/useCodeActions';
import type { WriteResult } from '../../types/core';
import { ButtonDefault } from '../ButtonDefault';
import { CODE_LENGTH, CodeField } from './CodeField';
import { ServerLine } from './ServerLine';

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
  // The server's own words, untranslated; a failure without them leaves the line empty.
  const [line, setLine] = useState('');
  // Without the password there is nothing to sign in or resend with: a login does both.
  const needsLogin = !resetPassword && password === undefined;

  const showLine = (result: WriteResult<unknown>) =>
    setLine((shown) => serverLine(result) ?? shown);

  const submit = async (entered: string) => {
    if (resetPassword) {
      const check = await actions.checkResetCode({ email, token: entered });
      if (check.ok && check.data) {
        navigation.navigate('ResetPasswordScreen', { email, token: entered });
      }
      showLine(check);
      return;
    }
    const activation = await actions.activate({
      code: entered,
      email,
      password,
      onAccepted: () => setLine(''),
    });
    showLine(activation);
    if (!activation.ok) return;
    if (activation.data === 'signedIn') navigation.navigate('MainScreen', { register: true });
    else if (activation.data === 'accepted' && needsLogin) navigation.navigate('LoginScreen');
  };

  const changeCode = (next: string) => {
    setCode(next);
    if (next.length === CODE_LENGTH) void submit(next);
  };

  const resend = async () => {
    setLine('');
    if (needsLogin) {
      navigation.navigate('LoginScreen');
      return;
    }
    const sent = await actions.resend({ email, password }, resetPassword);
    if (sent.ok) setLine('');
    showLine(sent);
  };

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
      <ServerLine line={line} testID="code-error" style={styles.error} />
      <ButtonDefault
        testID="code-resend"
        style={styles.resend}
        loading={actions.resending}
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
