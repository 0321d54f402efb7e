import type { TFunction } from 'i18next';

import type { TranslationKey } from '../../i18n';

/** A product type's label; a type the tables lack shows its key, as any missing key does. */
export function productTypeLabel(t: TFunction, type: string): string {
  return t(`store.type.${type}` as TranslationKey);
}
