/*
 * Connects a UI Kitten check box to a react-hook-form field. `useController` supplies the value
 * and the handlers, and the box reports ticks back as true or false. Validation comes from `rules`
 * alone; `required` and `error` affect only what is drawn.
 */
import { CheckBox, type CheckBoxProps, Text } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import {
  type Control,
  type FieldValues,
  type Path,
  useController,
  type UseControllerProps,
} from 'react-hook-form';
import { StyleSheet, type TextProps, View } from 'react-native';

/**
 * The props left out are the ones set from the form here, or typed anew below.
 */
export type FormCheckBoxProps<T extends FieldValues> = Omit<
  CheckBoxProps,
  'checked' | 'onChange' | 'status' | 'children' | 'defaultValue'
> & {
  name: Path<T>;
  control: Control<T>;
  rules?: UseControllerProps<T>['rules'];
  defaultValue?: UseControllerProps<T>['defaultValue'];
  /**
   * Adds the red star but no rule, so a field that must be ticked needs `rules` as well.
   */
  required?: boolean;
  /** Only whether it is set counts: the box turns red, no message is shown. */
  error?: unknown;
  children?: ReactNode;
};

/** A check box bound to a field of a form; an untouched box leaves the field without a value. */
export function FormCheckBox<T extends FieldValues>({
  name,
  control,
  rules,
  defaultValue,
  required = false,
  error,
  children,
  style,
  ...boxProps
}: FormCheckBoxProps<T>) {
  const {
    field: { ref, value, onChange, onBlur },
  } = useController({ name, control, rules, defaultValue });

  // A plain string needs a Text around it and takes the kit's label style; other children are
  // drawn as given, without that style.
  const label = (evaProps?: TextProps) => (
    <View style={styles.label}>
      {typeof children === 'string' ? <Text {...evaProps}>{children}</Text> : children}
      {required && <Text status="danger">*</Text>}
    </View>
  );

  return (
    <CheckBox
      ref={ref}
      checked={value === true}
      onChange={(checked) => onChange(checked)}
      onBlur={onBlur}
      status={error ? 'danger' : 'basic'}
      style={[styles.box, style]}
      {...boxProps}
    >
      {label}
    </CheckBox>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginVertical: 5 },
  label: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1 },
});
