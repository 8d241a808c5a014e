const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The rule of every e-mail field: required, and a valid address once trimmed. */
export function validateEmail(value: string): string | null {
  if (value === '') return 'Please enter your email address.';
  if (!EMAIL_PATTERN.test(value.trim())) return 'Please enter a valid email address.';
  return null;
}

/** A rule that asks for any value at all. */
export const required =
  (message: string) =>
  (value: string): string | null =>
    value === '' ? message : null;
