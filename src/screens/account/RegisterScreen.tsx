/*
 * Places the registration form in the shared account frame, under the sign-up title and with
 * elseHome turned off.
 */
import { useTranslation } from 'react-i18next';

import { AccountFormFrame } from '../../components/Account/AccountFormFrame';
import { RegisterForm } from '../../components/Account/RegisterForm';

export function RegisterScreen() {
  const { t } = useTranslation();
  return (
    <AccountFormFrame title={t('logIn.signUp')} elseHome={false}>
      <RegisterForm />
    </AccountFormFrame>
  );
}
