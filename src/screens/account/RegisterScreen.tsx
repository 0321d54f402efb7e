import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScroll } from '../../components/Account/KeyboardAwareScroll';
import { RegisterForm } from '../../components/Account/RegisterForm';
import { Toolbar } from '../../components/Toolbar';
import { colors } from '../../constants/theme';
import { useGoBack } from '../../hooks/useGoBack';

export function RegisterScreen() {
  const goBack = useGoBack();
  const { t } = useTranslation();
  return (
    <View style={styles.root}>
      <Toolbar title={t('logIn.signUp')} onBackPress={goBack} />
      <KeyboardAwareScroll style={styles.body} contentStyle={styles.content}>
        <RegisterForm />
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { backgroundColor: colors.formBackground },
  content: { padding: 16 },
});
