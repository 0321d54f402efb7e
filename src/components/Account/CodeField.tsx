import { Text } from '@ui-kitten/components';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../constants/theme';

export const CODE_LENGTH = 4;

/** What the field keeps of typed or pasted text: its digits, at most `length` of them. */
export function codeOf(text: string, length = CODE_LENGTH): string {
  return text.replace(/\D/g, '').slice(0, length);
}

/** The cell that shows the cursor: the first empty one while focused, none when full. */
export function cursorCell(code: string, focused: boolean, length = CODE_LENGTH): number {
  return focused && code.length < length ? code.length : -1;
}

type Props = {
  value: string;
  onChange: (code: string) => void;
  autoFocus?: boolean;
  /** Read out for the hidden input that takes the keys. */
  accessibilityLabel?: string;
};

/**
 * A one-time-code input: square cells over one hidden text input that owns the keyboard.
 * Full, it gives up the focus; a tap on a cell clears it and every cell after it.
 */
export function CodeField({ value, onChange, autoFocus, accessibilityLabel }: Props) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const cursor = cursorCell(value, focused);

  const change = (text: string) => {
    const code = codeOf(text);
    if (code !== value) onChange(code);
    if (code.length === CODE_LENGTH) {
      // Not left to the blur event: the cells must stop showing a cursor at once.
      setFocused(false);
      input.current?.blur();
    }
  };

  const pressCell = (index: number) => {
    if (index < value.length) onChange(value.slice(0, index));
    setFocused(true);
    input.current?.focus();
  };

  return (
    <View style={styles.field}>
      <TextInput
        ref={input}
        testID="code-input"
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        accessibilityLabel={accessibilityLabel}
        style={styles.hidden}
      />
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <Cell
          key={index}
          index={index}
          digit={value[index] ?? ''}
          active={index === cursor}
          onPress={pressCell}
        />
      ))}
    </View>
  );
}

type CellProps = {
  index: number;
  digit: string;
  active: boolean;
  onPress: (index: number) => void;
};

function Cell({ index, digit, active, onPress }: CellProps) {
  return (
    <Pressable
      testID={`code-cell-${index}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onPress={() => onPress(index)}
      style={[styles.cell, active && styles.activeCell]}
    >
      {digit !== '' ? <Text style={styles.digit}>{digit}</Text> : active && <Cursor />}
    </Pressable>
  );
}

const BLINK_MS = 500;
const nativeDriver = Platform.OS !== 'web';

function Cursor() {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0,
          duration: 0,
          delay: BLINK_MS,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 0,
          delay: BLINK_MS,
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View testID="code-cursor" style={[styles.cursor, { opacity }]} />;
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  // Beneath the cells, which take the taps; big enough for the platform to place autofill.
  hidden: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
  cell: {
    width: 60,
    height: 60,
    marginHorizontal: 10,
    borderWidth: 2,
    borderColor: colors.borderFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeCell: { borderColor: colors.text },
  digit: { fontSize: 28, lineHeight: 34, textAlign: 'center' },
  cursor: { width: 2, height: 30, backgroundColor: colors.text },
});
