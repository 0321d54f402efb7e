/*
 * Wraps kit text in a touchable with the link role, passing touch props to the touchable and style
 * to the text.
 */
import { Text } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
} from 'react-native';

import { FONT_BOLD } from '../constants/mapping';
import { fontSizes } from '../constants/theme';

/**
 * The touchable's own style is left out, since style here means text style.
 */
export type LinkDefaultProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** A bold text link in the kit's primary colour that dims while pressed. */
export function LinkDefault({ style, children, ...touchableProps }: LinkDefaultProps) {
  // The spread follows the role, so a caller can override it; likewise the caller's style wins
  // over the base font.
  return (
    <TouchableOpacity accessibilityRole="link" {...touchableProps}>
      <Text status="primary" style={[styles.text, style]}>
        {children}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: FONT_BOLD, fontSize: fontSizes.base },
});
