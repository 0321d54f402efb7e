import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { dropCredentials, heldPassword } from '../../api/pendingCredentials';
import { AccountFormFrame } from '../../components/Account/AccountFormFrame';
import { ActivationCode } from '../../components/Account/ActivationCode';
import type { RootScreenProps } from '../../routes/types';

/** Confirms a new account's address with the e-mailed code, then signs the user in. */
export function ActivationCodeScreen({ route }: RootScreenProps<'ActivationCodeScreen'>) {
  const { t } = useTranslation();
  const { email } = route.params;
  // Held in memory by the form that sent the user here, never a route param; the screen keeps
  // its own copy for the resend and the held one is forgotten when the screen closes.
  const password = useMemo(() => heldPassword(email), [email]);
  useEffect(() => () => dropCredentials(email), [email]);
  return (
    <AccountFormFrame title={t('signUp.activateAccount')}>
      <ActivationCode email={email} password={password} />
    </AccountFormFrame>
  );
}
