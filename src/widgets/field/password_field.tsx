import { PrimaryTextField, type PrimaryTextFieldProps } from '@/widgets/field/primary_text_field';

/** The least length of a new password, at sign-up, reset and change alike. */
export const PASSWORD_MIN_LENGTH = 8;

/** A required password field, hidden, with its show toggle. */
export function PasswordField(
  props: Omit<PrimaryTextFieldProps, 'isRequired' | 'obscureText' | 'showObscureToggle'>,
) {
  return <PrimaryTextField {...props} isRequired obscureText showObscureToggle />;
}
