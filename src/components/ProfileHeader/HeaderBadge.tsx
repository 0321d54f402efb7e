/*
 * Draws a one-line label in a rounded box and passes taps straight to the caller's `onPress`,
 * holding no state.
 */
import { Text } from '@ui-kitten/components';
import { Pressable, StyleSheet } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';

type Props = { testID: string; label: string; onPress: () => void };

/** A profile header's small pressable badge: the season, the team, the league. */
export function HeaderBadge({ testID, label, onPress }: Props) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.badge} onPress={onPress}>
      <Text category="bold" style={styles.text} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Padding of 8 on each side leaves 84 of the 100 cap for the label; longer text is truncated.
 */
const styles = StyleSheet.create({
  badge: {
    maxWidth: 100,
    backgroundColor: colors.surface,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  text: { fontSize: fontSizes.xxs },
});
