/*
 * A controlled pair of tabs: the owner holds the chosen side, passes it in as value and changes it
 * when onChange reports a press.
 */
import { Text } from '@ui-kitten/components';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';

type Props = {
  /**
   * Both labels are drawn as given, so the owner translates them.
   */
  left: string;
  right: string;
  /** Which option is chosen. */
  value: 'left' | 'right';
  /**
   * Called on every press, also of the side already chosen, so the owner must be able to take the
   * same value again.
   */
  onChange: (value: 'left' | 'right') => void;
  /**
   * Extended with "-left" and "-right" for the options, which fall back to "option-switch" without
   * it.
   */
  testID?: string;
};

/** Two options side by side; the chosen one on grey. */
export function OptionSwitch({ left, right, value, onChange, testID }: Props) {
  return (
    <View style={styles.switch} testID={testID} accessibilityRole="tablist">
      {(['left', 'right'] as const).map((side) => (
        <Pressable
          key={side}
          testID={`${testID ?? 'option-switch'}-${side}`}
          accessibilityRole="tab"
          aria-selected={value === side}
          style={[styles.option, value === side && styles.chosen]}
          onPress={() => onChange(side)}
        >
          <Text category="bold" style={styles.label}>
            {side === 'left' ? left : right}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The chosen option's margin of 2 insets its grey, leaving a rim of the switch's own background
 * around it.
 */
const styles = StyleSheet.create({
  switch: {
    alignSelf: 'center',
    width: 320,
    height: 30,
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: 5,
  },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  chosen: { backgroundColor: colors.tableHighlight, margin: 2 },
  label: { fontSize: fontSizes.sm },
});
