/*
 * Takes a password, sends it through useAccountDeletion and acts on the outcome. Success clears
 * the form and any failure line before moving to MainScreen; a failure is mapped to a translation
 * key and shown between the input and the button. The screen stores the key and not the text, so
 * the line is translated at render time.
 */
import { Text } from '@ui-kitten/components';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PasswordEye } from '../../components/Account/PasswordEye';
import { useGoBack } from '../../hooks/useGoBack';
import { ButtonDefault } from '../../components/ButtonDefault';
import { FormInput } from '../../components/FormInput';
import { Toolbar } from '../../components/Toolbar';
import { DELETION_FAILURES, failureKey } from '../../helpers/errorCodes';
import { useAccountDeletion } from '../../hooks/useAccount';
import type { TranslationKey } from '../../i18n';
import type { RootScreenProps } from '../../routes/types';

type Values = { password: string };

/** Deletes the signed-in account once the password is confirmed, then leaves as a guest. */
export function DeleteAccountScreen({ navigation }: RootScreenProps<'DeleteAccountScreen'>) {
  const goBack = useGoBack();
  const { t } = useTranslation();
  const { send: deleteAccount, running } = useAccountDeletion();
  const [hidden, setHidden] = useState(true);
  const [failure, setFailure] = useState<TranslationKey | null>(null);

  const {
    control,
    handleSubmit,
    reset,
    formState: { errors },
  } = useForm<Values>({ defaultValues: { password: '' } });

  // Reached only with a non-empty password. Whether it is the right one is decided by the outcome
  // of deleteAccount, not by the form.
  const submit = handleSubmit(async ({ password }) => {
    const deletion = await deleteAccount(password);
    if (deletion.ok) {
      // Clearing comes before the navigation so that neither the password nor an old failure line
      // is left in this screen's state if it stays mounted behind the next one.
      reset({ password: '' });
      setFailure(null);
      navigation.navigate('MainScreen');
      return;
    }
    // Without a matching key `failure` keeps its value: nothing is shown on a first try, and an
    // earlier line stays on a later one.
    const key = failureKey(deletion, DELETION_FAILURES);
    if (key) setFailure(key);
  });

  return (
    <View style={styles.root}>
      <Toolbar title={t('profile.deleteAccount')} onBackPress={goBack} />
      <View style={styles.body}>
        <FormInput
          name="password"
          control={control}
          rules={{ required: t('signUp.passwordRequired') }}
          error={errors.password?.message}
          label={t('signUp.confirmPassword')}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoComplete="current-password"
          testID="delete-password"
          accessoryRight={() => (
            <PasswordEye hidden={hidden} onToggle={() => setHidden((h) => !h)} />
          )}
        />
        {failure !== null && (
          <Text status="danger" style={styles.failure} testID="delete-failure">
            {t(failure)}
          </Text>
        )}
        <ButtonDefault testID="delete-submit" loading={running} onPress={submit}>
          {t('profile.deleteAccount')}
        </ButtonDefault>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 16 },
  failure: { marginBottom: 10 },
});
