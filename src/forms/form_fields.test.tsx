/*
 * Renders the shared form fields and checks them from both sides: the props and texts drawn, and
 * the text that typing leaves in each TextFieldState. Typed text passes through the optional mask
 * into the form model, and then the change callback fires. The field states live outside React and
 * the callbacks are mocks, so nothing redraws by itself; a case that expects new output on screen
 * has to rerender first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { applyDateMask } from '../helpers/date_text_formatter';
import { required } from './email_rule';
import { FormModel, TextFieldState } from './form_model';
import {
  emailEntry,
  FormFields,
  FormTextField,
  NewPasswordFields,
  passwordEntry,
  type FieldEntry,
  type NewPasswordForm,
} from './form_fields';

/**
 * Builds two required fields and a note that accepts anything, so a case can tell errors and text
 * of one field from those of its neighbours.
 */
function threeFieldForm() {
  const email = new TextFieldState(required('Please enter your email.'));
  const password = new TextFieldState(required('Please enter your password.'));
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
  // The states are returned beside the mock, so a case can read the model directly without a
  // redraw.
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
    expect(Boolean(input.props.secureTextEntry)).toBe(secure);
    expect(input.props.keyboardType).toBe(keyboard);
  });

  it('keeps the fields in the order given', () => {
    threeFieldForm();
    // The pattern matches any placeholder of at least one character, so all three inputs are
    // found, in the order they are drawn.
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
    // Checking is switched on by hand, with no submit. Typing in the e-mail field then brings up
    // the error of the untouched password field, while the filled field shows none.
    form.autovalidate = true;
    fireEvent.changeText(screen.getByTestId('f.email'), 'ada@example.com');
    // Without this redraw the screen would still show the fields as first drawn, with no error
    // text.
    redraw();
    expect(screen.getByText('Please enter your password.')).toBeTruthy();
    expect(screen.queryByText('Please enter your email.')).toBeNull();
  });
});

describe('a field with a mask', () => {
  const digits = (_previous: string, typed: string) => typed.replace(/[^0-9]/g, '');

  // The date rows differ in the text before the change: '1' to '12' is typing and gains a slash,
  // while '12/' to '12' is a deletion and stays '12'. Adding the slash back there would stop the
  // member from deleting past it.
  it.each<[string, (previous: string, typed: string) => string, string, string, string]>([
    ['keeps only what the rule keeps', digits, '', '1a2b', '12'],
    ['adds the date slash as the member types', applyDateMask, '1', '12', '12/'],
    ['leaves a deletion as typed', applyDateMask, '12/', '12', '12'],
  ])('%s', (_name, mask, before, typed, kept) => {
    const field = new TextFieldState(() => null);
    // Set directly, bypassing the mask, to give the mask its previous text.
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
    // The event carries the whole new text of the input, not just the added character.
    fireEvent.changeText(screen.getByPlaceholderText('Date'), typed);
    expect(field.text).toBe(kept);
  });
});

describe('the new-password end of a form', () => {
  function passwordForm(overrides: Partial<NewPasswordForm> = {}) {
    const password = new TextFieldState(() => null);
    const confirmation = new TextFieldState(() => null);
    // A plain object meets the NewPasswordForm interface, so no screen state or request is needed.
    // The overrides are spread last and replace the defaults.
    const form: NewPasswordForm = {
      _formKey: new FormModel([password, confirmation]),
      _newPasswordController: password,
      _confirmPasswordController: confirmation,
      _errorMessage: '',
      _isSubmitting: false,
      _submitForm: jest.fn(async () => undefined),
      setState: jest.fn(),
      ...overrides,
    };
    render(<NewPasswordFields state={form} label="Change Password" testID="pw" />);
    return form;
  }

  it('types into the new password and its confirmation, redrawing the screen', () => {
    const form = passwordForm();
    fireEvent.changeText(screen.getByTestId('pw.new'), 'one');
    fireEvent.changeText(screen.getByTestId('pw.confirm'), 'two');
    expect([form._newPasswordController.text, form._confirmPasswordController.text]).toEqual([
      'one',
      'two',
    ]);
    // Two edits, one in each field, give two calls: each change asks for exactly one redraw.
    expect(form.setState).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pw.new').props.secureTextEntry).toBe(true);
  });

  it.each<[string, Partial<NewPasswordForm>, boolean, string | null]>([
    ['sends on a press', {}, true, null],
    ['shows the spinner, not the button, while busy', { _isSubmitting: true }, false, null],
    ['shows its error line', { _errorMessage: 'Too short.' }, true, 'Too short.'],
  ])('%s', (_name, overrides, button, error) => {
    const form = passwordForm(overrides);
    expect(screen.queryByTestId('pw.submit') !== null).toBe(button);
    // Button and spinner exclude each other, so one flag in the row settles both expectations.
    expect(screen.queryByTestId('form.spinner') !== null).toBe(!button);
    if (button) {
      fireEvent.press(screen.getByTestId('pw.submit'));
      expect(form._submitForm).toHaveBeenCalledTimes(1);
    }
    // ErrorLine draws no element for an empty message; the missing element becomes null here,
    // which is what the first two rows expect.
    expect(screen.queryByTestId('form.error')?.props.children ?? null).toBe(error);
  });
});
