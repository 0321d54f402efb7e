import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBalance } from '../../hooks/useBalance';
import type { Season } from '../../types/account';
import { SeasonSelect } from '../SeasonSelect';
import { sheetProps } from '../sheetProps';
import { AcechipBalance } from './AcechipBalance';

export type UserBalanceHandle = {
  open: () => void;
  close: () => void;
};

/**
 * The Acechip balance of a chosen season in a bottom sheet, closed until its owner opens it.
 * It lives as long as its owner, so the balance read starts with the owner's screen and a
 * picked season is kept between openings.
 */
export function UserBalance({ ref }: { ref?: Ref<UserBalanceHandle> }) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const sheet = useRef<BottomSheet>(null);
  const [season, setSeason] = useState<Season | undefined>(undefined);
  const { data } = useBalance(season);

  useImperativeHandle(
    ref,
    () => ({
      open: () => sheet.current?.expand(),
      close: () => sheet.current?.close(),
    }),
    [],
  );

  const hasSeason = data?.season !== undefined && data?.season !== null;

  return (
    <BottomSheet ref={sheet} index={-1} enableDynamicSizing enablePanDownToClose {...sheetProps}>
      <BottomSheetView
        testID="user-balance"
        style={[styles.content, { paddingBottom: 24 + bottom }]}
      >
        <SeasonSelect onSelect={setSeason} />
        {season ? (
          <AcechipBalance
            testID="user-balance-amount"
            chipSize={40}
            text={t('acechipsNumber', { number: data?.amount ?? 0 })}
            season={hasSeason ? season.name : null}
          />
        ) : null}
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 20, alignItems: 'center' },
});
