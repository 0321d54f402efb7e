import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '../../api/client';
import { useSubmission } from '../../hooks/useSubmission';
import { forgotPassword } from '../../state/auth';
import { useLegacyDispatch } from '../../state/store';
import { ButtonDefault } from '../ButtonDefault';
import { EmailField, useAccountForm } from './accountForm';

/** The line a rejected request shows: the server's message, or the failure's own text. */
export function forgotPasswordFailure(failure: unknown): string {
  // The rejection may be a plain string or an answer body. A string is shown as it is, and a body
  // without a message gives an empty line rather than null.
  if (typeof failure === 'string') return failure;
  return errorMessage(failure) ?? '';
}

type Values = { email: string };

/** Asks the server to e-mail a reset code, then leads to the code entry. */
export function ForgotPassword() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useLegacyDispatch();
  const [failure, setFailure] = useState<string | null>(null);
  // Sent by the legacy store's own client, without the session's token. A second press while
  // the request runs would e-mail a second code, voiding the first.
  const { run } = useSubmission();

  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useAccountForm<Values>({ email: '' });

  const submit = handleSubmit(({ email }) =>
    run(async () => {
      try {
        await dispatch(forgotPassword({ email }));
        navigation.navigate('ResetPasswordCodeScreen', { email });
      } catch (rejection) {
        setFailure(forgotPasswordFailure(rejection));
      }
    }),
  );

  return (
    <View>
      <EmailField control={control} error={errors.email?.message} testID="forgot-email" />
      {failure !== null && (
        <Text testID="forgot-error" status="danger">
          {failure}
        </Text>
      )}
      <ButtonDefault testID="forgot-submit" style={styles.submit} onPress={submit}>
        {t('logIn.remindPassword')}
      </ButtonDefault>
    </View>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 20 },
});
