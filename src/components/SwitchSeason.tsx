import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { IndexPath, Select, SelectItem, Text } from '@ui-kitten/components';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_BOLD } from '../constants/mapping';
import { type SeasonOwner, seasonTarget, useRecordSeasons } from '../hooks/useRecordSeasons';
import { ButtonDefault } from './ButtonDefault';
import { sheetProps } from './sheetProps';

export type SwitchSeasonHandle = { open: () => void; close: () => void };

type Props = {
  ref?: Ref<SwitchSeasonHandle>;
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
  const { bottom } = useSafeAreaInsets();
  const navigation = useNavigation();
  const sheet = useRef<BottomSheet>(null);
  const { data } = useRecordSeasons(type, id, leagueId);
  const seasons = data ?? [];
  const [row, setRow] = useState(0);
  const selected = seasons[row] ?? seasons[0];

  useImperativeHandle(
    ref,
    () => ({
      open: () => sheet.current?.expand(),
      close: () => sheet.current?.close(),
    }),
    [],
  );

  const change = () => {
    const target = seasonTarget(type, selected);
    if (target !== undefined) {
      if (type === 'team') navigation.navigate('TeamStack', { id: target });
      else navigation.navigate('PlayerStack', { id: target });
    }
    sheet.current?.close();
  };

  return (
    <BottomSheet ref={sheet} index={-1} enableDynamicSizing enablePanDownToClose {...sheetProps}>
      <BottomSheetView
        testID="switch-season"
        style={[styles.content, { paddingBottom: 24 + bottom }]}
      >
        <Text style={styles.heading}>{t('changeSeason')}</Text>
        <Select
          testID="switch-season-select"
          placeholder=""
          selectedIndex={seasons.length > 0 ? new IndexPath(row) : undefined}
          value={selected?.name ?? ''}
          onSelect={(index) => {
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
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 16 },
  heading: { fontSize: 24, fontFamily: FONT_BOLD },
});
