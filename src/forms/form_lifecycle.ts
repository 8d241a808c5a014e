import { Keyboard } from 'react-native';

import type { RequestResult } from '../helpers/request';
import type { ScreenState } from '../screen/screen_state';
import type { FormModel } from './form_model';

/** What a form screen's state keeps of its submission. */
export interface SubmittingScreen extends ScreenState {
  _isSubmitting: boolean;
  _errorMessage: string;
}

export interface FormSubmission<T> {
  /** The fields checked before sending; none for forms without text fields. */
  form?: FormModel;
  /** Extra checks beyond the fields' own (a choice made, two fields alike); false stops. */
  validate?: () => boolean;
  send: () => Promise<RequestResult<T>>;
  /** Leaves the last error shown while the request is on its way (it is replaced after). */
  keepErrorWhileSending?: boolean;
  /** Empties the error line as the check starts, so it goes even when a field is missing. */
  clearErrorAtCheck?: boolean;
  /** A failed check switches live validation off again, so a field's message stays. */
  stopLiveValidationWhenInvalid?: boolean;
  /** After a success; busy stays on, since most forms leave the screen here. */
  onSuccess: (value: T) => void | Promise<void>;
  /** After a failure, before the error shows (a form that empties its fields). */
  onFailure?: (result: { error: string; refused: boolean }) => void;
}

/**
 * The one submit lifecycle of every form: the keyboard goes, a second tap while busy is
 * refused, the fields are checked, the request goes out, a reply after the screen is gone is
 * dropped, and a failure shows its message and clears busy. True when the request succeeded.
 */
export async function submitForm<T>(
  screen: SubmittingScreen,
  submission: FormSubmission<T>,
): Promise<boolean> {
  Keyboard.dismiss();
  if (screen._isSubmitting) return false;
  const { form } = submission;
  if (form) form.autovalidate = true;
  if (submission.clearErrorAtCheck) screen._errorMessage = '';
  const fieldsValid = form ? form.validate() : true;
  const valid = (submission.validate?.() ?? true) && fieldsValid;
  if (!valid && form && submission.stopLiveValidationWhenInvalid) form.autovalidate = false;
  screen.setState();
  if (!valid) return false;

  screen.setState(() => {
    screen._isSubmitting = true;
    if (!submission.keepErrorWhileSending) screen._errorMessage = '';
  });
  const result = await submission.send();
  if (!screen.mounted) return false;
  if (result.ok) {
    await submission.onSuccess(result.value);
    return true;
  }
  submission.onFailure?.(result);
  screen.setState(() => {
    screen._errorMessage = result.error;
    screen._isSubmitting = false;
  });
  return false;
}

/** Ends a success that stays on the screen (a confirmation line instead of a move). */
export function endSubmission(screen: SubmittingScreen): void {
  screen.setState(() => (screen._isSubmitting = false));
}
