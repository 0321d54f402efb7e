/*
 * Collects a new account's e-mail, password, repeated password and consents, and hands the user on
 * to the code screen once the registration is accepted. React Hook Form owns the values;
 * `useWatch` feeds the typed password both to the checklist and to an effect that rechecks the
 * confirmation. A valid submit goes through `registrationBody`, then the `register` request. A
 * failed result ends in a toast with the form left as it was. A successful one clears the form,
 * holds the credentials in memory and navigates, in that order.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { useEffect } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { holdCredentials } from '../../api/pendingCredentials';
import { colors, fontSizes } from '../../constants/theme';
import { REGISTRATION_FAILURES } from '../../helpers/errorCodes';
import { type RegistrationRequest, useRegistration } from '../../hooks/useAccount';
import { passwordStrength, useIsStrongPassword } from '../../hooks/useIsStrongPassword';
import { ButtonDefault } from '../ButtonDefault';
import { useFailureToast } from '../failureToast';
import { FormCheckBox } from '../FormCheckBox';
import { FormInput } from '../FormInput';
import { EmailField } from './accountForm';
import { RuleInfo } from './RuleInfo';
import { isValidEmail } from './validation';

/**
 * The three consents are optional because a box has no value until it is touched, and
 * `registrationBody` relies on telling that `undefined` from an explicit `false`.
 */
export type RegistrationValues = {
  email: string;
  password: string;
  confirmPassword: string;
  acceptRegulations?: boolean;
  acceptNewsletter?: boolean;
  acceptNewsletter2?: boolean;
};

// The field's rules are typed over every field of the form.
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Serves as both the starting values and the state after a successful registration. The consents
 * are absent on purpose: a `false` here would make untouched newsletter boxes look like a refusal
 * and send them.
 */
const EMPTY: RegistrationValues = { email: '', password: '', confirmPassword: '' };

/** The body of a registration: the values as typed, boxes never touched left out. */
export function registrationBody(values: RegistrationValues): RegistrationRequest {
  // `acceptRegulations` is not read from the values. The form marks that box as required, so a
  // submit that gets this far has it ticked, and the body states `true` outright.
  const { email, password, confirmPassword, acceptNewsletter, acceptNewsletter2 } = values;
  // A newsletter box ticked and then unticked holds `false` and is sent as `false`; one never
  // touched is `undefined` and its key is missing from the body. Testing for truthiness instead
  // would lose the `false`.
  return {
    email,
    password,
    confirmPassword,
    acceptRegulations: true,
    ...(acceptNewsletter === undefined ? {} : { acceptNewsletter }),
    ...(acceptNewsletter2 === undefined ? {} : { acceptNewsletter2 }),
  };
}

/** E-mail, password with its checklist, confirmation and consents; leads to the code entry. */
export function RegisterForm() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { send: register, running } = useRegistration();
  const showFailure = useFailureToast();

  // Fields are checked on each change from the first keystroke, unlike `useAccountForm`, which
  // waits for the first submit.
  const {
    control,
    handleSubmit,
    getValues,
    getFieldState,
    trigger,
    reset,
    formState: { errors },
  } = useForm<RegistrationValues>({
    mode: 'onChange',
    reValidateMode: 'onChange',
    defaultValues: EMPTY,
  });

  // Subscribes to this one field, so a keystroke in the password re-renders the form with fresh
  // checklist marks and a fresh effect dependency. `getValues` would read the value without
  // causing that render.
  const password = useWatch({ control, name: 'password' });
  const rules = useIsStrongPassword(password);

  // A confirmation typed before the password changed must be checked against the new one.
  useEffect(() => {
    // The dirty test keeps an untouched confirmation quiet; otherwise its "required" message would
    // appear while the first password is still being typed. It also covers the password change
    // caused by `reset(EMPTY)`, after which the confirmation is back at its default.
    if (getFieldState('confirmPassword').isDirty) trigger('confirmPassword');
  }, [password, getFieldState, trigger]);

  // `handleSubmit` runs the rules first and calls this function only when they pass; otherwise it
  // fills `errors` and sends nothing.
  const submit = handleSubmit(async (values) => {
    // Built once, before the request: the steps after `reset` still need the e-mail and password,
    // and take them from this body instead of the emptied form.
    const body = registrationBody(values);
    const registration = await register(body);
    if (!registration.ok) {
      // Returning here skips the reset and the navigation, so the user can correct the typed
      // values and send again.
      showFailure(registration, REGISTRATION_FAILURES);
      return;
    }
    reset(EMPTY);
    // The password stays in memory: route params reach the address bar on the web.
    holdCredentials(body.email, body.password);
    // Comes after `holdCredentials`, so the credentials are already held when the code screen
    // opens. The route carries the e-mail alone.
    navigation.navigate('ActivationCodeScreen', { email: body.email });
  });

  return (
    <View>
      <EmailField
        control={control}
        validate={(value) => isValidEmail(value) || t('signUp.wrongEmail')}
        error={errors.email?.message}
        label="E-mail"
        testID="register-email"
      />
      <Text category="h6">{t('signUp.createPassword')}</Text>
      <Text style={styles.rulesText}>{t('signUp.passwordRules')}</Text>
      {/* No caption or red look of its own: the checklist says what is missing. */}
      <FormInput
        name="password"
        control={control}
        rules={{
          required: t('signUp.passwordRequired'),
          // A rule returns `true` to pass or a message to fail. The message blocks the submit
          // although this input is given no `error` to show. `asText` turns a non-string value
          // into an empty text before the strength check.
          validate: (value) => passwordStrength(asText(value)).valid || t('signUp.wrongPassword'),
        }}
        label={t('password')}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        testID="register-password"
      />
      <View style={styles.checklist}>
        <RuleInfo caption={t('signUp.passwordRule1')} valid={rules.length} />
        <RuleInfo caption={t('signUp.passwordRule2')} valid={rules.numbers} />
        <RuleInfo caption={t('signUp.passwordRule3')} valid={rules.lowercase} />
        <RuleInfo caption={t('signUp.passwordRule4')} valid={rules.uppercase} />
      </View>
      <FormInput
        name="confirmPassword"
        control={control}
        rules={{
          required: t('signUp.passwordRequired'),
          // Reads the password at the moment of the check, not the one captured at render. With
          // "Abcdefg1" above and "Abcdefg2" here the result is the mismatch message.
          validate: (value) => value === getValues('password') || t('signUp.wrongPasswords'),
        }}
        error={errors.confirmPassword?.message}
        label={t('signUp.confirmPassword')}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        testID="register-confirm"
      />
      <FormCheckBox
        name="acceptRegulations"
        control={control}
        rules={{ required: t('contact.fieldRequired') }}
        error={errors.acceptRegulations}
        required
        testID="register-regulations"
      >
        <Text style={styles.boxLabel}>
          {`${t('privacy.accept')} `}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => navigation.navigate('TermsScreen')}
          >
            {t('regulations').toLowerCase()}
          </Text>
          {' i '}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => navigation.navigate('PrivacyPolicyPDFScreen')}
          >
            {t('privacyPolicy').toLowerCase()}
          </Text>
        </Text>
      </FormCheckBox>
      <FormCheckBox name="acceptNewsletter" control={control} testID="register-newsletter">
        <Text style={styles.boxLabel}>{t('privacy.agree1')}</Text>
      </FormCheckBox>
      <FormCheckBox name="acceptNewsletter2" control={control} testID="register-newsletter2">
        <Text style={styles.boxLabel}>{t('privacy.agree2')}</Text>
      </FormCheckBox>
      <ButtonDefault
        testID="register-submit"
        style={styles.submit}
        loading={running}
        onPress={submit}
      >
        {t('logIn.signUp')}
      </ButtonDefault>
    </View>
  );
}

/**
 * `flexShrink` on the box label lets a long consent wrap beside its box, since React Native does
 * not shrink items in a row by default.
 */
const styles = StyleSheet.create({
  rulesText: { fontSize: fontSizes.base, marginBottom: 10 },
  checklist: { marginBottom: 10 },
  boxLabel: { flexShrink: 1, marginLeft: 10 },
  link: { color: colors.textMuted, textDecorationLine: 'underline' },
  submit: { marginTop: 20 },
});
