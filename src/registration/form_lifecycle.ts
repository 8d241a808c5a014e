import { Keyboard } from 'react-native';

import type { RequestResult } from '../helpers/request';
import type { ScreenState } from '../ui/screen_state';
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
  /** After a success; busy stays on, since most forms leave the screen here. */
  onSuccess: (value: T) => void | Promise<void>;
  /** After a failure, before the error shows (a form that empties its fields). */
  onFailure?: (error: string) => void;
  /**
   * When the error line empties: at the send (by default), at the check already (the line
   * goes even when a field is missing), or only when the new outcome replaces it.
   */
  clearError?: 'atSend' | 'atCheck' | 'atOutcome';
  /** A failed check switches live validation off again, so a field's message stays. */
  stopLiveValidationWhenInvalid?: boolean;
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
  const { form, clearError = 'atSend' } = submission;
  if (form) form.autovalidate = true;
  if (clearError === 'atCheck') screen._errorMessage = '';
  const fieldsValid = form ? form.validate() : true;
  const valid = (submission.validate?.() ?? true) && fieldsValid;
  if (!valid && form && submission.stopLiveValidationWhenInvalid) form.autovalidate = false;
  screen.setState();
  if (!valid) return false;

  screen.setState(() => {
    screen._isSubmitting = true;
    if (clearError !== 'atOutcome') screen._errorMessage = '';
  });
  const result = await submission.send();
  if (!screen.mounted) return false;
  if (result.ok) {
    await submission.onSuccess(result.value);
    return true;
  }
  submission.onFailure?.(result.error);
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
