import { useTranslation } from 'react-i18next';

import { AccountFormFrame } from '../../components/Account/AccountFormFrame';
import { ForgotPassword } from '../../components/Account/ForgotPassword';

/** The first step of a password reset: the account's e-mail address. */
export function ForgotPasswordScreen() {
  const { t } = useTranslation();
  return (
    <AccountFormFrame title={t('logIn.remindPassword')}>
      <ForgotPassword />
    </AccountFormFrame>
  );
}
