import { useTranslation } from 'react-i18next';

import { AccountFormFrame } from '../../components/Account/AccountFormFrame';
import { ResetPasswordForm } from '../../components/Account/ResetPasswordForm';
import type { RootScreenProps } from '../../routes/types';

/** The last step of a password reset: the new password, set with the accepted code. */
export function ResetPasswordScreen({ route }: RootScreenProps<'ResetPasswordScreen'>) {
  const { t } = useTranslation();
  const { email, token } = route.params;
  return (
    <AccountFormFrame title={t('resetPassword')}>
      <ResetPasswordForm email={email} token={token} />
    </AccountFormFrame>
  );
}
