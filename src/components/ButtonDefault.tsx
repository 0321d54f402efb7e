import { Button, type ButtonProps, Spinner, Text } from '@ui-kitten/components';
import { StyleSheet, type TextProps } from 'react-native';

import { FONT_BOLD } from '../constants/mapping';
import { colors, fontSizes } from '../constants/theme';
import { chosenState } from '../helpers/a11y';

export type ButtonDefaultProps = Omit<ButtonProps, 'children'> & {
  /**
   * Narrowed to a string because the label is put into upper case; without children the label is
   * empty.
   */
  children?: string;
  loading?: boolean;
  tiny?: boolean;
  color?: string;
};

/**
 * The app's button: a bold upper-case label, or the kit's small spinner while `loading`.
 * Loading changes only what it shows; the button stays pressable.
 */
export function ButtonDefault({
  children,
  loading = false,
  disabled = false,
  tiny = false,
  color = colors.text,
  style,
  status = 'basic',
  'aria-selected': chosen,
  ...kitProps
}: ButtonDefaultProps) {
  const label = (evaProps?: TextProps) =>
    loading ? (
      <Spinner size="small" testID="button-spinner" />
    ) : (
      <Text
        {...evaProps}
        style={[
          evaProps?.style,
          styles.label,
          {
            color: disabled ? colors.textDisabled : color,
            fontSize: tiny ? fontSizes.xxs : fontSizes.base,
          },
        ]}
      >
        {(children ?? '').toUpperCase()}
      </Text>
    );

  return (
    <Button
      status={status}
      // Named by its text as written: capitals are spelt out, and the spinner has no text.
      accessibilityRole="button"
      accessibilityLabel={children}
      aria-busy={loading}
      {...chosenState(chosen)}
      {...kitProps}
      disabled={disabled}
      style={[styles.base, style, { paddingVertical: tiny ? 5 : 10 }]}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  base: { borderRadius: 5, minHeight: 0 },
  label: { fontFamily: FONT_BOLD, textAlign: 'center' },
});
