/*
 * Shows the login form over a blurred background picture, with ways on to registration and to the
 * privacy policy. The component keeps no state of its own and hands LoginForm no props, so the
 * form gets neither route params nor a callback from here. What is decided here is where the
 * toolbar's back arrow leads, and that hangs on the optional back param of the route.
 */
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import background from '../../assets/images/login-bg.png';
import { KeyboardAwareScroll } from '../../components/Account/KeyboardAwareScroll';
import { LoginForm } from '../../components/Account/LoginForm';
import { ButtonDefault } from '../../components/ButtonDefault';
import { Toolbar } from '../../components/Toolbar';
import { colors, fontSizes } from '../../constants/theme';
import { decorative } from '../../helpers/a11y';
import type { RootScreenProps } from '../../routes/types';

/**
 * An opener may pass no params at all, hence the optional chaining below; that case counts as back
 * being unset and leads to MainScreen.
 */
export function LoginScreen({ navigation, route }: RootScreenProps<'LoginScreen'>) {
  const { t } = useTranslation();
  // Home, not back: the login is reached from many places, some of them for guests only. An
  // opener that keeps work of its own beneath (the store's order) asks for back.
  const leave = () =>
    route.params?.back ? navigation.goBack() : navigation.navigate('MainScreen');
  // The picture comes before the scroll view because later siblings paint on top of earlier ones.
  // With absoluteFill it takes the size of the body view, so it stays below the toolbar and does
  // not move when the form scrolls.
  return (
    <View style={styles.root}>
      <Toolbar title={t('logIn.title')} onBackPress={leave} />
      <View style={styles.body}>
        <Image
          {...decorative}
          testID="login-background"
          source={background}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          blurRadius={10}
        />
        <KeyboardAwareScroll style={styles.tint} contentStyle={styles.content}>
          <Text category="h4" style={styles.center}>
            {t('logIn.start')}
          </Text>
          <Text style={[styles.center, styles.intro]}>{t('logIn.logIn')}</Text>
          <LoginForm />
          <ButtonDefault
            appearance="outline"
            style={styles.signUp}
            onPress={() => navigation.navigate('RegisterScreen')}
          >
            {t('logIn.signUp')}
          </ButtonDefault>
          <View style={styles.privacy}>
            <Text style={[styles.center, styles.small]}>{t('logIn.accept')}</Text>
            <Text
              category="bold"
              accessibilityRole="link"
              style={[styles.center, styles.small]}
              onPress={() => navigation.navigate('PrivacyPolicyPDFScreen')}
            >
              {t('logIn.privacyPolicy')}
            </Text>
          </View>
        </KeyboardAwareScroll>
      </View>
    </View>
  );
}

/**
 * tint colours the scroll view itself, between picture and form, while content pads what scrolls
 * inside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  tint: { backgroundColor: colors.loginVeil },
  content: { padding: 16 },
  center: { textAlign: 'center' },
  intro: { fontSize: fontSizes.base, marginVertical: 16 },
  signUp: { marginTop: 10 },
  privacy: { marginTop: 20 },
  small: { fontSize: fontSizes.base },
});
