import { useTranslation } from 'react-i18next';

import { LegalPage, legalPageAddress } from '../../components/Account/LegalPage';
import { settings } from '../../constants/settings';

/** The privacy policy, a page of the product website. The same page in both languages. */
export function PrivacyPolicyPDFScreen() {
  const { t } = useTranslation();
  return (
    <LegalPage
      title={t('privacyPolicy')}
      uri={legalPageAddress(settings.WEBSITE_URL, '/polityka-prywatnosci')}
    />
  );
}
