/*
 * Draws a password field's show/hide button from the `hidden` flag its parent owns, reporting
 * presses back without keeping state.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../constants/theme';
import { toggledState } from '../../helpers/a11y';

type Props = { hidden: boolean; onToggle: () => void };

/** The eye at the end of a password field: crossed out while the password is hidden. */
export function PasswordEye({ hidden, onToggle }: Props) {
  const { t } = useTranslation();
  // The label stays the same in both states; the toggled state tells a screen reader whether the
  // password is showing, hence the negation.
  return (
    <Pressable
      testID="password-eye"
      accessibilityRole="button"
      accessibilityLabel={t('a11y.showPassword')}
      {...toggledState(!hidden)}
      hitSlop={8}
      onPress={onToggle}
      style={styles.eye}
    >
      <Feather name={hidden ? 'eye-off' : 'eye'} size={20} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 4 },
});
