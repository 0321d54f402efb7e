/*
 * Binds a UI Kitten input to one field of a react-hook-form form. useController registers the
 * field with its rules and supplies value, change and blur handlers, while the error to show comes
 * from the caller as a prop.
 */
import { Input, type InputProps, Text } from '@ui-kitten/components';
import {
  type Control,
  type FieldValues,
  type Path,
  useController,
  type UseControllerProps,
} from 'react-hook-form';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { FONT_BOLD } from '../constants/mapping';
import { colors, fontSizes } from '../constants/theme';

/**
 * Props left out here are the ones this component sets itself or redeclares below with a narrower
 * type.
 */
export type FormInputProps<T extends FieldValues> = Omit<
  InputProps,
  'label' | 'caption' | 'status' | 'style' | 'textStyle' | 'defaultValue'
> & {
  name: Path<T>;
  control: Control<T>;
  rules?: UseControllerProps<T>['rules'];
  label?: string;
  required?: boolean;
  /** The field's current error message; any other set value only turns the field red. */
  error?: string | boolean | null;
  defaultValue?: string;
  style?: StyleProp<ViewStyle>;
  theme?: 'dark' | 'light';
  textStyle?: StyleProp<TextStyle>;
};

/** A labelled text field bound to a field of a form, showing its error under it. */
export function FormInput<T extends FieldValues>({
  name,
  control,
  rules,
  label = '',
  required = false,
  error,
  defaultValue = '',
  style,
  theme = 'dark',
  textStyle,
  ...inputProps
}: FormInputProps<T>) {
  // The empty string default keeps the input controlled from the first render. The ref is passed
  // on to the input so the form can reach it, for instance to focus a field that failed.
  const {
    field: { ref, value, onChange, onBlur },
  } = useController({
    name,
    control,
    rules,
    defaultValue: defaultValue as UseControllerProps<T>['defaultValue'],
  });
  // An empty message still marks the field: a rule without a message gives one.
  const hasError = error !== undefined && error !== null && error !== false;

  // An error of true or '' turns the field red with no caption; 'Too short' does both. The
  // remaining props are spread last, so a caller's value, onChangeText or onBlur would replace the
  // form's own and cut the binding.
  return (
    <View>
      {label !== '' && (
        <Text style={styles.label}>
          {label}
          {required && <Text status="danger">*</Text>}
        </Text>
      )}
      <Input
        ref={ref}
        value={value}
        onChangeText={onChange}
        onBlur={onBlur}
        caption={typeof error === 'string' ? error : ''}
        status={hasError ? 'danger' : 'basic'}
        style={[styles.field, style, theme === 'light' && styles.light]}
        textStyle={[styles.text, textStyle]}
        accessibilityLabel={label || undefined}
        {...inputProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: FONT_BOLD, fontSize: fontSizes.md, marginBottom: 5, color: colors.text },
  field: { marginBottom: 10, borderRadius: 5 },
  light: { backgroundColor: colors.fieldOnPicture },
  text: { color: colors.text },
});
