/** One text field of a form: its text and the error shown under it. */
export class TextFieldState {
  text = '';
  error: string | null = null;

  constructor(readonly validator: (text: string) => string | null) {}

  clear(): void {
    this.text = '';
  }
}

/**
 * The fields of one form. Errors show after `validate`; while `autovalidate` is on they are
 * worked out again at every change, as the member types.
 */
export class FormModel {
  autovalidate = false;

  constructor(readonly fields: readonly TextFieldState[]) {}

  /** Shows every field's error; true when no field has one. */
  validate(): boolean {
    for (const field of this.fields) field.error = field.validator(field.text);
    return this.fields.every((field) => field.error == null);
  }

  /** A change typed by the member. */
  change(field: TextFieldState, text: string): void {
    field.text = text;
    if (this.autovalidate) this.validate();
  }
}
