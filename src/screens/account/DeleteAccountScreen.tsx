import { Text } from '@ui-kitten/components';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PasswordEye } from '../../components/Account/PasswordEye';
import { useGoBack } from '../../hooks/useGoBack';
import { useSubmission } from '../../hooks/useSubmission';
import { deletionErrorLine } from '../../components/Account/validation';
import { ButtonDefault } from '../../components/ButtonDefault';
import { FormInput } from '../../components/FormInput';
import { Toolbar } from '../../components/Toolbar';
import { useAccount } from '../../hooks/useAccount';
import type { RootScreenProps } from '../../routes/types';

type Values = { password: string };

/** Deletes the signed-in account once the password is confirmed, then leaves as a guest. */
export function DeleteAccountScreen({ navigation }: RootScreenProps<'DeleteAccountScreen'>) {
  const goBack = useGoBack();
  const { t } = useTranslation();
  const { deleteAccount } = useAccount();
  const [hidden, setHidden] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  // A second deletion sent while the first runs could only fail once the first has succeeded.
  const { running, run } = useSubmission();

  const {
    control,
    handleSubmit,
    reset,
    formState: { errors },
  } = useForm<Values>({ defaultValues: { password: '' } });

  const submit = handleSubmit(({ password }) =>
    run(async () => {
      try {
        await deleteAccount(password);
        reset({ password: '' });
        setFailure(null);
        navigation.navigate('MainScreen');
      } catch (rejected) {
        setFailure(deletionErrorLine(rejected));
      }
    }),
  );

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
            {failure}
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
