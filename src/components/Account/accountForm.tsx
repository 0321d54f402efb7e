import { type DefaultValues, type FieldValues, type Path, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { FormInput, type FormInputProps } from '../FormInput';

/**
 * An account form's values: checked when it is sent and, after that first press, again on
 * every change.
 */
export function useAccountForm<T extends FieldValues>(defaultValues: DefaultValues<T>) {
  return useForm<T>({ mode: 'onSubmit', reValidateMode: 'onChange', defaultValues });
}

type EmailFieldProps<T extends FieldValues> = Pick<
  FormInputProps<T>,
  'control' | 'error' | 'testID' | 'theme' | 'label'
> & {
  /** A check beyond the required one: true, or the message it shows. */
  validate?: (value: string) => true | string;
};

/** The e-mail field of the account forms: required, e-mail keyboard, no capitals. */
export function EmailField<T extends FieldValues & { email: string }>({
  validate,
  label,
  ...props
}: EmailFieldProps<T>) {
  const { t } = useTranslation();
  return (
    <FormInput
      {...props}
      name={'email' as Path<T>}
      rules={{
        required: t('signUp.emailRequired'),
        ...(validate
          ? { validate: (value: unknown) => validate(typeof value === 'string' ? value : '') }
          : {}),
      }}
      label={label ?? t('contact.email')}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
    />
  );
}
