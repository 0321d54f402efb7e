/*
 * Lists the seasons that `useRecordSeasons` returns for a club or person in one league and
 * navigates to the record of the one picked. Picking a row changes local state alone; navigation
 * waits for the button, which reads the same `selected` season the field displays. The parent
 * opens the sheet through `ref`, and the combined ref lets the button close it from inside.
 */
import { useNavigation } from '@react-navigation/native';
import { IndexPath, Select, SelectItem, Text } from '@ui-kitten/components';
import { type Ref, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { FONT_BOLD } from '../constants/mapping';
import { fontSizes } from '../constants/theme';
import { useCombinedRefs } from '../hooks/useCombinedRefs';
import { type SeasonOwner, seasonTarget, useRecordSeasons } from '../hooks/useRecordSeasons';
import { ButtonDefault } from './ButtonDefault';
import { type SheetHandle, SheetFrame } from './SheetFrame';

type Props = {
  ref?: Ref<SheetHandle>;
  type: SeasonOwner;
  /** The club's `sportSocietyId`, or the person's `playerId`. */
  id: unknown;
  leagueId: unknown;
};

/**
 * The seasons of the same club or person in the same league; the button opens the chosen
 * season's record in the same stack. Closed until its owner opens it.
 */
export function SwitchSeason({ ref, type, id, leagueId }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const sheet = useCombinedRefs(ref);
  const { data } = useRecordSeasons(type, id, leagueId);
  const seasons = data ?? [];
  // The choice is kept as a list index, not a season id, so it starts on the first season and
  // keeps its place if the list changes.
  const [row, setRow] = useState(0);
  // A row past the end of a list that has become shorter falls back to the first season; an empty
  // list leaves `selected` undefined.
  const selected = seasons[row] ?? seasons[0];

  const change = () => {
    const target = seasonTarget(type, selected);
    // Without a target there is no navigation, but the sheet still closes.
    if (target !== undefined) {
      if (type === 'team') navigation.navigate('TeamStack', { id: target });
      else navigation.navigate('PlayerStack', { id: target });
    }
    sheet.current?.close();
  };

  return (
    <SheetFrame ref={sheet} testID="switch-season" style={styles.content}>
      <Text style={styles.heading}>{t('changeSeason')}</Text>
      <Select
        testID="switch-season-select"
        placeholder=""
        selectedIndex={seasons.length > 0 ? new IndexPath(row) : undefined}
        value={selected?.name ?? ''}
        onSelect={(index) => {
          // The kit's `onSelect` is typed for single and multiple choice, so an array is reduced
          // to its first entry.
          const picked = Array.isArray(index) ? index[0] : index;
          if (picked && seasons[picked.row]) setRow(picked.row);
        }}
      >
        {seasons.map((season, index) => (
          <SelectItem
            key={`${season.id ?? ''}-${index}`}
            testID={`switch-season-option-${index}`}
            title={season.name}
          />
        ))}
      </Select>
      <ButtonDefault testID="switch-season-change" onPress={change}>
        {t('change')}
      </ButtonDefault>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  heading: { fontSize: fontSizes.xl5, fontFamily: FONT_BOLD },
});
