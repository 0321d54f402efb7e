import { useTranslation } from 'react-i18next';

import { AccountFormFrame } from '../../components/Account/AccountFormFrame';
import { ActivationCode } from '../../components/Account/ActivationCode';
import type { RootScreenProps } from '../../routes/types';

/** Checks the e-mailed code of a password reset before the new password is asked for. */
export function ResetPasswordCodeScreen({ route }: RootScreenProps<'ResetPasswordCodeScreen'>) {
  const { t } = useTranslation();
  return (
    <AccountFormFrame title={t('resetPassword')}>
      <ActivationCode email={route.params.email} resetPassword />
    </AccountFormFrame>
  );
}
