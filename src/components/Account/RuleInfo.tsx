/*
 * Draws a single checklist row from a caption and a flag; it keeps no state, and `memo` skips rows
 * whose caption and flag are unchanged while the password is typed.
 */
import Feather from '@expo/vector-icons/Feather';
import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';

type Props = { caption: string; valid: boolean };

/** One row of the password checklist: a green check when the rule is met, a black cross if not. */
export const RuleInfo = memo(function RuleInfo({ caption, valid }: Props) {
  // Shared by the badge's border and its icon, so the two cannot differ; the caption turns green
  // through its own style.
  const color = valid ? colors.ruleMet : colors.text;
  // `accessible` joins the row into one element: a screen reader announces the caption with its
  // checked state instead of the icon and text separately.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="checkbox"
      aria-checked={valid}
      accessibilityLabel={caption}
    >
      <View testID="rule-badge" style={[styles.badge, { borderColor: color }]}>
        <Feather name={valid ? 'check' : 'x'} size={12} color={color} />
      </View>
      <Text style={[styles.caption, valid && styles.met]}>{caption}</Text>
    </View>
  );
});

/**
 * A radius of 8 on a 16 by 16 box makes the badge a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  caption: { fontSize: fontSizes.sm, flexShrink: 1 },
  met: { color: colors.ruleMet },
});
