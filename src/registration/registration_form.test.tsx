/*
 * Checks how form fields are drawn and how typed text travels from an input into its field state.
 * The first group renders a column of three fields through one shared helper; the second renders a
 * single field with a mask between the input and the stored text. Nothing redraws by itself here,
 * so a test that looks for new error lines has to call redraw first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { applyDateMask } from '../helpers/date_text_formatter';
import { required } from './email_rule';
import { FormModel, TextFieldState } from './form_model';
import {
  emailEntry,
  FormFields,
  FormTextField,
  passwordEntry,
  type FieldEntry,
} from './registration_form';

/**
 * Renders an e-mail, a password and a plain note field over one form model, and returns the models
 * so that tests can compare them with what is on screen.
 */
function threeFieldForm() {
  const email = new TextFieldState(required('Please enter your email.'));
  const password = new TextFieldState(required('Please enter your password.'));
  // A rule that returns null reports no error, so the note never adds an error line.
  const note = new TextFieldState(() => null);
  const form = new FormModel([email, password, note]);
  const fields: FieldEntry[] = [
    emailEntry(email, 'f.email'),
    passwordEntry(password, 'Password', 'f.password'),
    { field: note, hint: 'Note', testID: 'f.note' },
  ];
  const onChange = jest.fn();
  const draw = () => <FormFields form={form} fields={fields} onChange={onChange} />;
  const view = render(draw());
  // The screen redraws on `onChange`; here the test does it.
  const redraw = () => view.rerender(draw());
  return { email, password, note, form, onChange, redraw };
}

describe('a column of form fields', () => {
  it.each<[string, string, boolean, string | undefined]>([
    ['f.email', 'Email Address', false, 'email-address'],
    ['f.password', 'Password', true, undefined],
    ['f.note', 'Note', false, undefined],
  ])('draws %s with its hint, hidden text and keyboard', (id, hint, secure, keyboard) => {
    threeFieldForm();
    const input = screen.getByTestId(id);
    expect(input.props).toMatchObject({ placeholder: hint, accessibilityLabel: hint });
    // Boolean makes a missing secureTextEntry count the same as false.
    expect(Boolean(input.props.secureTextEntry)).toBe(secure);
    expect(input.props.keyboardType).toBe(keyboard);
  });

  it('keeps the fields in the order given', () => {
    threeFieldForm();
    // The pattern matches any placeholder that is not empty, so the result lists the inputs in
    // drawing order.
    expect(screen.getAllByPlaceholderText(/./).map((i) => i.props.testID)).toEqual([
      'f.email',
      'f.password',
      'f.note',
    ]);
  });

  it('writes what is typed to its own field only and redraws once per change', () => {
    const { email, password, note, onChange } = threeFieldForm();
    fireEvent.changeText(screen.getByTestId('f.password'), 'secret');
    expect([email.text, password.text, note.text]).toEqual(['', 'secret', '']);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('shows each error under its own field while the form checks as the member types', () => {
    const { form, redraw } = threeFieldForm();
    // With this on, one change checks the whole form: the e-mail just typed passes, while the
    // untouched password shows its error.
    form.autovalidate = true;
    fireEvent.changeText(screen.getByTestId('f.email'), 'ada@example.com');
    redraw();
    expect(screen.getByText('Please enter your password.')).toBeTruthy();
    expect(screen.queryByText('Please enter your email.')).toBeNull();
  });
});

describe('a field with a mask', () => {
  const digits = (_previous: string, typed: string) => typed.replace(/[^0-9]/g, '');

  // A mask gets the text before and after the change, because the new text alone is ambiguous:
  // "12" coming from "1" becomes "12/", but "12" coming from "12/" is a deletion and stays "12".
  it.each<[string, (previous: string, typed: string) => string, string, string, string]>([
    ['keeps only what the rule keeps', digits, '', '1a2b', '12'],
    ['adds the date slash as the member types', applyDateMask, '1', '12', '12/'],
    ['leaves a deletion as typed', applyDateMask, '12/', '12', '12'],
  ])('%s', (_name, mask, before, typed, kept) => {
    const field = new TextFieldState(() => null);
    // Set before rendering, as this is the previous text that the mask receives.
    field.text = before;
    const form = new FormModel([field]);
    render(
      <FormTextField
        form={form}
        field={field}
        hint="Date"
        mask={mask}
        onChange={() => undefined}
      />,
    );
    // changeText passes the whole new text of the input, not just the added character.
    fireEvent.changeText(screen.getByPlaceholderText('Date'), typed);
    expect(field.text).toBe(kept);
  });
});
