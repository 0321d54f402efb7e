import { useTranslation } from 'react-i18next';

import { LegalPage, legalPageAddress } from '../../components/Account/LegalPage';
import { settings } from '../../constants/settings';

/** The terms of use, served by the API server. The same page in both languages. */
export function TermsScreen() {
  const { t } = useTranslation();
  return (
    <LegalPage title={t('regulations')} uri={legalPageAddress(settings.API_URL, '/app/terms')} />
  );
}
