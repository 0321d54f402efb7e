/*
 * Collects a name, an e-mail address and a message, and hands them to useContact once
 * react-hook-form has accepted all three. The outcome of a send is kept as a local result that
 * picks the line above the button, while rule errors go to the inputs they belong to. Each time
 * the screen gains focus, the fields and the result return to their starting state, so nothing
 * from an earlier visit remains.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useGlobalState } from '../../api/session';
import { KeyboardAwareScroll } from '../../components/Account/KeyboardAwareScroll';
import { isValidEmail } from '../../components/Account/validation';
import { ButtonDefault } from '../../components/ButtonDefault';
import { FormInput } from '../../components/FormInput';
import { Toolbar } from '../../components/Toolbar';
import { FONT_BOLD } from '../../constants/mapping';
import { settings } from '../../constants/settings';
import { colors } from '../../constants/theme';
import { type ContactMessage, useContact } from '../../hooks/useContact';
import { useGoBack } from '../../hooks/useGoBack';
import type { User } from '../../types/core';

/** The form's starting values: the user's first name (else user name) and e-mail. */
export function initialContact(user: User | null | undefined): ContactMessage {
  // `||` lets an empty name fall through as well as a missing one: firstName '' with userName
  // 'kibic' gives 'kibic', where `??` would keep the ''. Without a user all three values are empty
  // strings, so the inputs still start with defined values.
  return {
    name: user?.firstName || user?.userName || '',
    email: user?.email ?? '',
    message: '',
  };
}

export function mailLink(address: string): string {
  return `mailto:${address}`;
}

/**
 * null shows no line at all. During a further send the previous result stays on screen until the
 * new answer replaces it.
 */
type Result = 'sent' | 'failed' | null;

/** A message to the app's operators, and their address. */
export function ContactScreen() {
  const goBack = useGoBack();
  const { t } = useTranslation();
  const { user } = useGlobalState();
  // The button stays pressable while a message goes out; each press that passes sends one.
  const { send, running: sending } = useContact();
  // Taken once: a later sign-in or sign-out does not refill the form.
  const [initial] = useState(() => initialContact(user));
  const [result, setResult] = useState<Result>(null);

  const {
    control,
    handleSubmit,
    reset,
    formState: { errors },
  } = useForm<ContactMessage>({ defaultValues: initial });

  // The callback must keep its identity between renders. A new function each time would make the
  // focus effect run again after every keystroke that renders the screen, and the reset would wipe
  // what is being typed.
  useFocusEffect(
    useCallback(() => {
      reset(initial);
      setResult(null);
    }, [reset, initial]),
  );

  // Runs the callback only when all rules pass. A refused press fills `errors` and leaves `result`
  // untouched.
  const submit = handleSubmit(async (values) => {
    const sent = await send(values);
    // Success puts the starting values back, which empties the message. After a failure the typed
    // text stays, so the user can press again without retyping.
    if (sent.ok) reset(initial);
    setResult(sent.ok ? 'sent' : 'failed');
  });

  const required = t('contact.fieldRequired');

  return (
    <View style={styles.root}>
      <Toolbar title={t('contact.contact')} onBackPress={goBack} />
      <KeyboardAwareScroll contentStyle={styles.body}>
        <FormInput
          name="name"
          control={control}
          rules={{ required }}
          error={errors.name?.message}
          label={t('contact.name')}
          autoComplete="name"
          testID="contact-name"
        />
        <FormInput
          name="email"
          control={control}
          rules={{
            required,
            // react-hook-form takes true as valid and a string as the error to show, hence the
            // `||`. The required rule is checked first, so an empty address gets that message and
            // not this one.
            validate: (value: string) => isValidEmail(value) || t('signUp.wrongEmail'),
          }}
          error={errors.email?.message}
          label={t('contact.email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          testID="contact-email"
        />
        <FormInput
          name="message"
          control={control}
          rules={{ required }}
          error={errors.message?.message}
          label={t('contact.message')}
          multiline
          textStyle={styles.message}
          textAlignVertical="top"
          testID="contact-message"
        />
        {result && (
          <Text
            testID="contact-result"
            style={[styles.result, { color: result === 'sent' ? colors.success : colors.danger }]}
          >
            {result === 'sent' ? t('contact.messageSent') : t('contact.messageError')}
          </Text>
        )}
        <ButtonDefault testID="contact-send" loading={sending} onPress={submit}>
          {t('quiz.send')}
        </ButtonDefault>
        <View style={styles.footer}>
          <TouchableOpacity
            accessibilityRole="link"
            testID="contact-mail"
            onPress={() => {
              // Without a mail app there is nothing to open; the address stays readable.
              Linking.openURL(mailLink(settings.CONTACT_EMAIL)).catch(() => undefined);
            }}
          >
            <Text style={styles.bold}>{settings.CONTACT_EMAIL}</Text>
          </TouchableOpacity>
          <Text style={styles.centred}>{t('contact.company')}</Text>
          <Text style={styles.centred}>{t('contact.address')}</Text>
        </View>
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 16 },
  message: { minHeight: 165 },
  result: { fontFamily: FONT_BOLD, textAlign: 'center', marginBottom: 10 },
  footer: { alignItems: 'center', marginTop: 30 },
  bold: { fontFamily: FONT_BOLD, textAlign: 'center', marginBottom: 8 },
  centred: { textAlign: 'center' },
});
