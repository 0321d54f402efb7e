import {
  type RouteProp,
  StackActions,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ERROR_CODES, LOGIN_FAILURES } from '../../helpers/errorCodes';
import { dropCredentials, holdCredentials } from '../../api/pendingCredentials';
import { useGlobalState } from '../../api/session';
import { colors } from '../../constants/theme';
import { type LoginRequest, useLogIn } from '../../hooks/useAccount';
import type { RootStackParamList } from '../../routes/types';
import { ButtonDefault } from '../ButtonDefault';
import { useFailureToast } from '../failureToast';
import { FormInput } from '../FormInput';
import { LinkDefault } from '../LinkDefault';
import { EmailField, useAccountForm } from './accountForm';
import { PasswordEye } from './PasswordEye';

/** E-mail and password; signs in, or leads an unconfirmed account to its code. */
export function LoginForm() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'LoginScreen'>>();
  const isFocused = useIsFocused();
  const focused = useRef(isFocused);
  const { user } = useGlobalState();
  const { send: logIn, running } = useLogIn();
  const showFailure = useFailureToast();
  const [hidden, setHidden] = useState(true);

  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useAccountForm<LoginRequest>({ email: '', password: '' });

  useEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);

  const userId = user?.id;
  const back = route.params?.back === true;
  // Only a change of user (or a user already there when the form opens) leads on; a form
  // left behind in another stack, or a later visit to its tab, must not pull the user away.
  useEffect(() => {
    if (!userId || !focused.current) return;
    // An opener that keeps work beneath (the store's order, with its cart) gets the user back.
    if (back) {
      navigation.goBack();
      return;
    }
    navigation.navigate('Main', { screen: 'MainScreen' });
    // Then take the login (and anything above it) off its own stack, so its tab shows what lay
    // beneath when visited again. In the Main tab the navigation above has already removed it.
    const stack = navigation.getState();
    const at = stack?.routes.findIndex((r) => r.key === route.key) ?? -1;
    const top = stack?.routes[stack.routes.length - 1];
    if (!stack || at <= 0 || !top) return;
    navigation.dispatch({
      ...StackActions.pop(stack.routes.length - at),
      source: top.key,
      target: stack.key,
    });
  }, [userId, back, navigation, route.key]);

  const submit = handleSubmit(async ({ email, password }) => {
    const login = await logIn({ email, password });
    // A password held for a code screen has no use once someone is signed in.
    if (login.ok && login.data) dropCredentials();
    if (!login.ok && login.reason === 'refused' && login.code === ERROR_CODES.notActivated) {
      // The password stays in memory: route params reach the address bar on the web.
      holdCredentials(email, password);
      navigation.navigate('ActivationCodeScreen', { email });
      return;
    }
    showFailure(login, LOGIN_FAILURES);
  });

  return (
    <View>
      <EmailField
        control={control}
        error={errors.email?.message}
        theme="light"
        testID="login-email"
      />
      <FormInput
        name="password"
        control={control}
        rules={{ required: t('signUp.passwordRequired') }}
        error={errors.password?.message}
        theme="light"
        label={t('password')}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoComplete="current-password"
        testID="login-password"
        accessoryRight={() => <PasswordEye hidden={hidden} onToggle={() => setHidden((h) => !h)} />}
      />
      <View style={styles.remind}>
        <LinkDefault
          style={styles.black}
          onPress={() => navigation.navigate('ForgotPasswordScreen')}
        >
          {t('logIn.remindPassword')}
        </LinkDefault>
      </View>
      <ButtonDefault testID="login-submit" style={styles.submit} loading={running} onPress={submit}>
        {t('logIn.log')}
      </ButtonDefault>
    </View>
  );
}

const styles = StyleSheet.create({
  remind: { alignItems: 'flex-end' },
  black: { color: colors.text },
  submit: { marginTop: 20 },
});
