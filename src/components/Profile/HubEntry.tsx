/*
 * Draws a row of the profile menu and the thin line that can go between rows. A locked row stays
 * visible but cannot be pressed, and it carries a hint telling guests why. The caller decides what
 * a press does and whether the row is locked; no state is kept here.
 */
import Feather from '@expo/vector-icons/Feather';
import { Text } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';

type Props = {
  title: string;
  icon?: ReactNode;
  /**
   * Not called while the row is locked: the pressable is disabled and is also given no handler.
   */
  onPress: () => void;
  /** For guests: dimmed, marked as for signed-in users only, and inert. */
  locked?: boolean;
  testID?: string;
};

/** One row of the profile menu: icon, title and the arrow. */
export function HubEntry({ title, icon, onPress, locked = false, testID }: Props) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={locked}
      disabled={locked}
      onPress={locked ? undefined : onPress}
      style={({ pressed }) => [
        styles.row,
        locked ? styles.locked : pressed ? styles.pressed : undefined,
      ]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {locked ? (
        <Text category="c1" appearance="hint" numberOfLines={1} style={styles.lockedText}>
          {t('team.forLoggedUsers')}
        </Text>
      ) : null}
      <Feather name="arrow-right" size={20} color={colors.text} />
    </Pressable>
  );
}

/**
 * Uses the thinnest line the platform can draw, so its height differs with the screen's pixel
 * density.
 */
export function HubDivider() {
  return <View style={styles.divider} />;
}

/**
 * The title takes the free width, which pushes the arrow to the right edge, and the locked text
 * may shrink so that a long translation still fits. The locked style is chosen ahead of the
 * pressed one.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.background },
  locked: { opacity: 0.6 },
  icon: { width: 24, alignItems: 'center', marginRight: 12 },
  title: { flex: 1 },
  lockedText: { marginHorizontal: 8, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
