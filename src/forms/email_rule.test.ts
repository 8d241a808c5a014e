/*
 * Pins the three outcomes of the e-mail rule: null for a valid address, one message for a
 * malformed value and another for an empty one.
 */
import { validateEmail } from './email_rule';

describe('validateEmail', () => {
  it.each([
    'ada@example.com',
    'ada.lind+fit@mail.example.co.uk',
    '  ada@example.com  ',
    '"ada lind"@example.com',
    'ada@[10.0.0.1]',
    'a-b_c@ex-ample.io',
  ])('%j is valid', (value) => {
    expect(validateEmail(value)).toBeNull();
  });

  // Spaces alone count as malformed, not empty, because the empty check runs before the trim.
  it.each([
    'ada',
    'ada@',
    'ada@example',
    'ada@example.c',
    'ada lind@example.com',
    'ada..lind@example.com',
    '.ada@example.com',
    'ada@exa_mple.com',
    'ada@example.com\nx',
    '   ',
  ])('%j is not valid', (value) => {
    expect(validateEmail(value)).toBe('Please enter a valid email address.');
  });

  it('an empty value asks for the address', () => {
    expect(validateEmail('')).toBe('Please enter your email address.');
  });
});
