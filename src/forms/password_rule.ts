import type { TextFieldState } from './form_model';

export const PASSWORD_TOO_SHORT = 'The password you entered must be at least 8 characters long.';
// The sign-in screen trims what it sends, so a password must not begin or end with white space.
export const PASSWORD_SURROUNDING_SPACE = 'Your password cannot begin or end with a space.';
export const PASSWORDS_DIFFER = 'Your passwords do not match.';

/** The rule of a new password: given, without surrounding white space, at least 8 characters. */
export const newPasswordRule =
  (emptyMessage: string) =>
  (value: string): string | null => {
    if (value === '') return emptyMessage;
    if (value.trim() !== value) return PASSWORD_SURROUNDING_SPACE;
    if (value.length < 8) return PASSWORD_TOO_SHORT;
    return null;
  };

/** The confirmation of a new password: given, and exactly the same text. */
export const confirmationRule =
  (emptyMessage: string, password: TextFieldState) =>
  (value: string): string | null => {
    if (value === '') return emptyMessage;
    if (value !== password.text) return PASSWORDS_DIFFER;
    return null;
  };
