/*
 * Sets a new password for an account whose e-mail and code token arrive as props, then moves to
 * the main screen if the reset also signed the user in. The watched password drives the checklist,
 * while the same strength rule and a comparison with the repeat guard the submit. The outcome of
 * `resetPassword` decides between navigation and the server's line under the fields, which is kept
 * in local state because it belongs to the request and not to a field.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { serverLine } from '../../helpers/errorCodes';
import { useCodeActions } from '../../hooks/useCodeActions';
import { passwordStrength, useIsStrongPassword } from '../../hooks/useIsStrongPassword';
import { ButtonDefault } from '../ButtonDefault';
import { FormInput } from '../FormInput';
import { useAccountForm } from './accountForm';
import { RuleInfo } from './RuleInfo';
import { ServerLine } from './ServerLine';

// This form's texts are Polish in both languages.
export const RESET_TEXTS = {
  password: 'Nowe hasło',
  passwordRequired: 'Nowe hasło jest wymagane',
  passwordWeak: 'Podaj hasło spełniające wymagania',
  rules: {
    length: 'Ma co najmniej 8 znaków',
    numbers: 'Zawiera co najmniej jedną cyfrę',
    lowercase: 'Zawiera co najmniej jedną małą literę',
    uppercase: 'Zawiera co najmniej jedną wielką literę',
  },
  repeat: 'Potwierdź hasło',
  repeatRequired: 'Powtórzenie hasła jest wymagane',
  repeatDiffers: 'Podane hasła się nie zgadzają',
  submit: 'Resetuj hasło i zaloguj',
} as const;

/**
 * Sets the order of the checklist rows. Each name is a key both of `RESET_TEXTS.rules` and of the
 * strength result, and `as const` keeps the names literal so that both lookups type-check.
 */
const RULES = ['length', 'numbers', 'lowercase', 'uppercase'] as const;

type Values = { password: string; repeat: string };
type Props = { email: string; token: string };

/** The new password with its checklist; sets it with the checked code and signs in. */
export function ResetPasswordForm({ email, token }: Props) {
  const navigation = useNavigation();
  const { resetPassword, resetting } = useCodeActions();
  // The server's own words, untranslated; a failure without them leaves the line empty.
  const [line, setLine] = useState('');

  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useAccountForm<Values>({ password: '', repeat: '' });
  // Re-renders on each password keystroke so the checklist follows the typing, even though errors
  // wait for the first submit.
  const password = useWatch({ control, name: 'password' });
  const strength = useIsStrongPassword(password);

  const submit = handleSubmit(async (values) => {
    const reset = await resetPassword({
      email,
      token,
      password: values.password,
      // An earlier failure's line is cleared through this callback and not before the call, so the
      // old text stays on screen until the callback runs.
      onAccepted: () => setLine(''),
    });
    // Success alone is not enough to leave: an accepted reset whose data is something other than
    // "signedIn" stays on this screen.
    if (reset.ok && reset.data === 'signedIn') navigation.navigate('MainScreen');
    // The updater form matters. Suppose an old line was showing and `onAccepted` has just cleared
    // it: when `serverLine` has nothing to give, `shown` is the cleared text. Using `line` from
    // the render in which the button was pressed would bring the old message back.
    setLine((shown) => serverLine(reset) ?? shown);
  });

  return (
    <View>
      <FormInput
        name="password"
        control={control}
        rules={{
          required: RESET_TEXTS.passwordRequired,
          validate: (value) => passwordStrength(value).valid || RESET_TEXTS.passwordWeak,
          // A changed password may now match, or no longer match, the repeat.
          deps: ['repeat'],
        }}
        error={errors.password?.message}
        label={RESET_TEXTS.password}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        testID="reset-password"
      />
      <View style={styles.rules}>
        {RULES.map((rule) => (
          <RuleInfo key={rule} caption={RESET_TEXTS.rules[rule]} valid={strength[rule]} />
        ))}
      </View>
      <FormInput
        name="repeat"
        control={control}
        rules={{
          required: RESET_TEXTS.repeatRequired,
          // The second argument holds the form's current values, so the comparison uses the latest
          // password without watching it here.
          validate: (value, all) => value === all.password || RESET_TEXTS.repeatDiffers,
        }}
        error={errors.repeat?.message}
        label={RESET_TEXTS.repeat}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        testID="reset-repeat"
      />
      <ServerLine line={line} testID="reset-error" style={styles.error} />
      <ButtonDefault
        testID="reset-submit"
        style={styles.submit}
        loading={resetting}
        onPress={submit}
      >
        {RESET_TEXTS.submit}
      </ButtonDefault>
    </View>
  );
}

const styles = StyleSheet.create({
  rules: { marginBottom: 8 },
  error: { marginTop: 10 },
  submit: { marginTop: 20 },
});
