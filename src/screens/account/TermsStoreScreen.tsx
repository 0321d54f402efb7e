import { useTranslation } from 'react-i18next';

import { LegalPage, legalPageAddress } from '../../components/Account/LegalPage';
import { settings } from '../../constants/settings';

/** The store terms, a page of the product website. The same page in both languages. */
export function TermsStoreScreen() {
  const { t } = useTranslation();
  return (
    <LegalPage
      title={t('regulationsStore')}
      uri={legalPageAddress(settings.WEBSITE_URL, '/regulamin-sklepu-internetowego')}
    />
  );
}
