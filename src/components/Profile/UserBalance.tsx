import { type Ref, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useBalance } from '../../hooks/useBalance';
import type { Season } from '../../types/account';
import { SeasonSelect } from '../SeasonSelect';
import { type SheetHandle, SheetFrame } from '../SheetFrame';
import { AcechipBalance } from './AcechipBalance';

/**
 * The Acechip balance of a chosen season in a bottom sheet. The balance read starts with the
 * owner's screen, and a picked season is kept between openings.
 */
export function UserBalance({ ref }: { ref?: Ref<SheetHandle> }) {
  const { t } = useTranslation();
  const [season, setSeason] = useState<Season | undefined>(undefined);
  const { data } = useBalance(season);
  const hasSeason = data?.season !== undefined && data?.season !== null;

  return (
    <SheetFrame ref={ref} testID="user-balance" style={styles.content}>
      <SeasonSelect onSelect={setSeason} />
      {season ? (
        <AcechipBalance
          testID="user-balance-amount"
          chipSize={40}
          text={t('acechipsNumber', { number: data?.amount ?? 0 })}
          season={hasSeason ? season.name : null}
        />
      ) : null}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { gap: 20, alignItems: 'center' },
});
