import Feather from '@expo/vector-icons/Feather';
import { IndexPath, Select, SelectItem, Text } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';
import { SheetFrame } from '../SheetFrame';

/** The round button that opens a filter sheet, with the number of filters set. */
export function FilterButton({ count, onPress }: { count: number; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="filter-button"
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${t('a11y.filters')}: ${count}` : t('a11y.filters')}
      onPress={onPress}
      style={styles.button}
    >
      <Feather name="filter" size={22} color={colors.text} />
      {count > 0 && (
        <View style={styles.badge} testID="filter-badge">
          <Text category="bold" style={styles.badgeText}>
            {String(count)}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/** The match filter sheet, as high as its content; drawn only while open. */
export function FilterSheet({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <SheetFrame testID="filter-sheet" startOpen onClose={onClose} style={styles.sheet}>
      <View style={styles.sheetHeader}>
        <Text category="h5">{t('filter.filter')}</Text>
        <Pressable
          testID="filter-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={t('a11y.close')}
          hitSlop={10}
          onPress={onClose}
        >
          <Feather name="x" size={24} color={colors.textMuted} />
        </Pressable>
      </View>
      {children}
    </SheetFrame>
  );
}

type SelectProps<T> = {
  testID: string;
  placeholder: string;
  items: readonly T[];
  /** The item shown, or none for the placeholder. */
  chosen: T | undefined;
  title: (item: T) => string;
  onPick: (item: T) => void;
  onClear: () => void;
};

/**
 * A select with an X that empties it. The X is a sibling laid over the select's right end, not
 * an accessory inside it: in the browser the kit's select takes every tap on its own box and
 * would open its list instead.
 */
export function ClearableSelect<T>({
  testID,
  placeholder,
  items,
  chosen,
  title,
  onPick,
  onClear,
}: SelectProps<T>) {
  const { t } = useTranslation();
  const row = chosen === undefined ? -1 : items.indexOf(chosen);
  return (
    <View style={styles.select}>
      <Select
        testID={testID}
        placeholder={placeholder}
        selectedIndex={row >= 0 ? new IndexPath(row) : undefined}
        value={chosen === undefined ? undefined : title(chosen)}
        onSelect={(index) => {
          const picked = Array.isArray(index) ? index[0] : index;
          const item = picked ? items[picked.row] : undefined;
          if (item !== undefined) onPick(item);
        }}
      >
        {items.map((item, i) => (
          <SelectItem key={i} testID={`${testID}-option-${i}`} title={title(item)} />
        ))}
      </Select>
      {chosen !== undefined && (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.clear')}
          hitSlop={6}
          onPress={onClear}
          style={styles.clear}
        >
          <Feather name="x" size={18} color={colors.textMuted} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 15,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.filterButton,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: colors.textOnDark, fontSize: fontSizes.sm },
  sheet: { paddingTop: 4, gap: 16 },
  sheetHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  select: { position: 'relative' },
  // Over the select's own chevron, so the chevron is covered while the X is there.
  clear: {
    position: 'absolute',
    right: 8,
    top: 0,
    bottom: 0,
    width: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    zIndex: 1,
  },
});
