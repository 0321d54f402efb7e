/*
 * Offers the supported languages in a select and switches the app to the one picked. The row of an
 * option is its position in `supportedLanguages`, which maps a pick to a code and the selected
 * code back to an index. `LanguageRow` draws both the closed field and the options.
 */
import { IndexPath, Select, SelectItem, Text } from '@ui-kitten/components';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  changeLanguage,
  countryMap,
  isSupportedLanguage,
  type Language,
  supportedLanguages,
} from '../../i18n';
import { Flag } from './Flag';

function LanguageRow({ code }: { code: Language }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Flag code={countryMap[code]} />
      <Text style={styles.name}>{t(`settings.languageCode.${code}`)}</Text>
    </View>
  );
}

/** Picks the app language; the choice applies at once and is kept on the device. */
export function LanguageSelect() {
  const { t, i18n } = useTranslation();
  // Read once at mount; afterwards only a pick moves it. A current language outside the supported
  // ones shows the first of them.
  const [selected, setSelected] = useState<Language>(() =>
    isSupportedLanguage(i18n.language) ? i18n.language : supportedLanguages[0],
  );

  const onSelect = (index: IndexPath | IndexPath[]) => {
    const row = Array.isArray(index) ? index[0] : index;
    const code = row ? supportedLanguages[row.row] : undefined;
    // A missing index or a row outside the list changes nothing.
    if (!code) return;
    setSelected(code);
    // Not awaited: the field already shows the pick while the change goes on.
    void changeLanguage(code);
  };

  return (
    <Select
      testID="language-select"
      label={() => (
        <Text category="bold" style={styles.label}>
          {t('settings.language')}
        </Text>
      )}
      selectedIndex={new IndexPath(supportedLanguages.indexOf(selected))}
      value={() => <LanguageRow code={selected} />}
      onSelect={onSelect}
    >
      {supportedLanguages.map((code) => (
        <SelectItem
          key={code}
          testID={`language-${code}`}
          title={() => <LanguageRow code={code} />}
        />
      ))}
    </Select>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  name: { marginLeft: 10 },
});
