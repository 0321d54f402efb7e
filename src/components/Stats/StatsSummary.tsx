/*
 * Small presentational pieces for statistics screens: a table of labels over figures, a divider
 * with a title, a tappable block made from those two, and a heading band. None of them keeps state
 * or works out figures; `totalText` turns a field of the totals into text. `SummaryRow` translates
 * its own labels, whereas the titles of the other pieces must arrive already translated.
 */
import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';
import type { TranslationKey } from '../../i18n';
import type { StatTotalField, StatTotals } from '../../types/players';
import { totalText } from './statsRules';

/**
 * Pairs a label with the figure under it; the order in the array is the order from left to right.
 */
export type SummaryColumn = {
  label: TranslationKey;
  /**
   * Also the React key in both rows, so a field may appear once per table even under different
   * labels.
   */
  field: StatTotalField;
};

/** Labels in capitals over the season's figures in bold, "-" where one is absent. */
export function SummaryRow({
  columns,
  totals,
}: {
  columns: readonly SummaryColumn[];
  /**
   * May lack fields: the lookup and the text for an absent figure are left to `totalText`.
   */
  totals: StatTotals;
}) {
  // Both rows walk the same columns and their cells take equal widths, so a figure stays under its
  // label whatever the length of either. Four columns take a quarter of the width each.
  const { t } = useTranslation();
  return (
    <View style={styles.summary}>
      <View style={styles.row}>
        {columns.map((column) => (
          <Text key={column.field} style={[styles.cell, styles.label]}>
            {t(column.label).toUpperCase()}
          </Text>
        ))}
      </View>
      <View style={styles.row}>
        {columns.map((column) => (
          <Text key={column.field} category="bold" style={[styles.cell, styles.value]}>
            {totalText(totals, column.field)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** A thin line with a title over its middle. */
export function DividerTitle({ title }: { title: string }) {
  // The two lines share the space the title leaves, which centres the title; a longer one shortens
  // both lines equally.
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
      <Text style={styles.dividerText}>{title}</Text>
      <View style={styles.line} />
    </View>
  );
}

/** A titled summary of one skill; a tap calls `onPress` when given. */
export function SummaryBlock({
  title,
  columns,
  totals,
  onPress,
  testID,
}: {
  title: string;
  columns: readonly SummaryColumn[];
  totals: StatTotals;
  /**
   * Its absence changes the element drawn, not just the reaction to a tap.
   */
  onPress?: () => void;
  testID?: string;
}) {
  // Built once for both branches, so the block looks the same whether or not it can be tapped.
  const content = (
    <>
      <DividerTitle title={title} />
      <SummaryRow columns={columns} totals={totals} />
    </>
  );
  // A plain view has no button role, so assistive technology doesn't announce a block that does
  // nothing.
  if (!onPress) return <View testID={testID}>{content}</View>;
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress}>
      {content}
    </TouchableOpacity>
  );
}

/** The grey band a tab or a section starts with. */
export function Band({ title, testID }: { title: string; testID?: string }) {
  // Capitals are applied here, so callers pass the title in its normal case.
  return (
    <View style={styles.band} testID={testID}>
      <Text category="bold" style={styles.bandText}>
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * `cell` holds the width and alignment shared by labels and figures; changing it for one row alone
 * would break their alignment. `hairlineWidth` is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  summary: { paddingVertical: 6, backgroundColor: colors.surface },
  row: { flexDirection: 'row' },
  cell: { flex: 1, textAlign: 'center', paddingHorizontal: 2 },
  label: { fontSize: fontSizes.xs, color: colors.textSecondary },
  value: { fontSize: fontSizes.lg, color: colors.text },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 10,
    backgroundColor: colors.surface,
  },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  dividerText: { marginHorizontal: 8, fontSize: fontSizes.base, color: colors.text },
  band: { backgroundColor: colors.toolbar, paddingVertical: 10, paddingHorizontal: 12 },
  bandText: { textAlign: 'center', fontSize: fontSizes.md, color: colors.text },
});
