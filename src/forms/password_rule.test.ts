/*
 * Checks the texts the two password rules return, null meaning accepted. The cases pin the order
 * of the checks as well as the limits.
 */
import { TextFieldState } from './form_model';
import {
  confirmationRule,
  newPasswordRule,
  PASSWORD_SURROUNDING_SPACE,
  PASSWORD_TOO_SHORT,
  PASSWORDS_DIFFER,
} from './password_rule';

describe('newPasswordRule', () => {
  const rule = newPasswordRule('Please enter your new password.');
  // Length counts UTF-16 units: four emoji make 8 and pass, three make 6 and fail. White space is
  // checked before length, so '1234567' plus a tab gets the space message, as do eight spaces,
  // which are not the empty string.
  it.each<[string, string | null]>([
    ['', 'Please enter your new password.'],
    ['1234567', PASSWORD_TOO_SHORT],
    ['12345678', null],
    ['pässwörd', null],
    ['😀😀😀😀', null],
    ['😀😀😀', PASSWORD_TOO_SHORT],
    [' 12345678', PASSWORD_SURROUNDING_SPACE],
    ['12345678 ', PASSWORD_SURROUNDING_SPACE],
    ['1234567\t', PASSWORD_SURROUNDING_SPACE],
    ['        ', PASSWORD_SURROUNDING_SPACE],
    ['1234 5678', null],
  ])('%j gives %j', (value, expected) => {
    expect(rule(value)).toBe(expected);
  });
});

describe('confirmationRule', () => {
  // The rule reads `password.text` when it is called, so a later change to the first field counts.
  const password = new TextFieldState(() => null);
  password.text = 'Secret123';
  const rule = confirmationRule('Please confirm your password.', password);
  it.each<[string, string | null]>([
    ['', 'Please confirm your password.'],
    ['Secret123', null],
    ['secret123', PASSWORDS_DIFFER],
    ['Secret123 ', PASSWORDS_DIFFER],
  ])('%j gives %j', (value, expected) => {
    expect(rule(value)).toBe(expected);
  });
});
