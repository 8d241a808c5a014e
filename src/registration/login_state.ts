/*
 * Holds what the sign-in screen shows and does. Mounting registers the back guard and the link
 * listener, then consumes what was left pending in flags and deepLinks. A submit goes from
 * _submitForm through _signIn to _getLoginData, and the home route that comes back replaces the
 * stack. Account verification runs beside that path and shares _isSubmitting with it. Once a
 * request has been awaited, mounted is checked before the state goes on, so a reply to a closed
 * screen changes nothing on it.
 */
import { deepLinks, flags } from '../helpers/globals';
import { failure, type RequestResult } from '../helpers/request';
import { saveAuthToken } from '../helpers/session';
import { navigator } from '../navigation/navigator';
import { platform } from '../platform';
import { ScreenState } from '../screen/screen_state';
import { guardBack } from './back_guard';
import { required, validateEmail } from '../forms/email_rule';
import { submitForm } from '../forms/form_lifecycle';
import { FormModel, TextFieldState } from '../forms/form_model';
import { listenForPendingLinks } from './pending_link';
import {
  getSignInData,
  LOGIN_ERROR,
  requestToken,
  signInHome,
  VERIFY_ERROR,
  verifyAccount,
  type Home,
} from './registration_requests';

export const SESSION_EXPIRED = 'Your session has expired. Please login again.';
export const PASSWORD_UPDATED = 'Your password was updated.';
export const CONFIRM_EMAIL_SIGNED_OUT =
  'For security reasons you must be logged in to confirm an email change.';
export const REFERRAL_NOTICE =
  'Please login to your Velmora account and click on your referral link. If you do not yet have an account, please click here to set one up now.';
export const WRONG_CREDENTIALS = "The username and password you've entered is incorrect.";

const nonEmpty = (text: string | null): text is string => text != null && text !== '';

/** A refusal of the sign-in: wrong details read as one sentence, whichever was wrong. */
function credentialsMessage(message: string): string {
  // 'Unknown email address. Check again.' becomes WRONG_CREDENTIALS, while 'Account locked.' is
  // shown as it came. The match depends on the backend's exact wording.
  return message.includes('is incorrect') || message.includes('Unknown email address')
    ? WRONG_CREDENTIALS
    : message;
}

/** The notice above the fields: the referral text with its link, an alert or a confirmation. */
export type LoginNotice =
  { kind: 'referral' } | { kind: 'alert' | 'success'; text: string } | undefined;

export class LoginState extends ScreenState {
  readonly _emailController = new TextFieldState(validateEmail);
  readonly _passwordController = new TextFieldState(required('Please enter your password.'));
  readonly _formKey = new FormModel([this._emailController, this._passwordController]);
  _isSubmitting = false;
  _successMessage = '';
  _alertMessage = '';
  _errorMessage = '';
  private releaseBack: (() => void) | undefined;
  private stopListening: (() => void) | undefined;

  initState() {
    this.releaseBack = guardBack(this, () => void this._willPopCallback());
    this.stopListening = listenForPendingLinks(this);
    this._checkForReroute();
  }

  /** Consumes the pending links and one-shot messages; a later alert overwrites an earlier one. */
  _checkForReroute() {
    // Each flag is lowered as soon as it is seen, even when its token is missing, so the next
    // sign-in screen does not act on it again.
    if (deepLinks.confirmAccountLink) {
      deepLinks.confirmAccountLink = false;
      if (nonEmpty(deepLinks.confirmAccountToken)) void this._verifyAccount();
    }
    if (deepLinks.changePasswordLink) {
      deepLinks.changePasswordLink = false;
      if (nonEmpty(deepLinks.changePasswordToken)) {
        // The push waits a turn, so the stack does not change while this screen is still mounting,
        // and it is skipped when the screen has closed by then.
        void platform.clock.delay(0).then(() => {
          if (this.mounted) void navigator.push('changePassword');
        });
      }
    }
    if (flags.sessionExpired) {
      flags.sessionExpired = false;
      this._alertMessage = SESSION_EXPIRED;
    }
    if (flags.passwordUpdated) {
      flags.passwordUpdated = false;
      this._successMessage = PASSWORD_UPDATED;
    }
    if (deepLinks.confirmEmailLink) {
      deepLinks.confirmEmailLink = false;
      this._alertMessage = CONFIRM_EMAIL_SIGNED_OUT;
    }
    if (deepLinks.referralLink) {
      deepLinks.referralLink = false;
      this._alertMessage = REFERRAL_NOTICE;
    }
    this.setState();
  }

  /** An alert wins over a confirmation. */
  get _notice(): LoginNotice {
    // The referral is recognised by its text, so _alertMessage must hold exactly REFERRAL_NOTICE
    // for the page to draw the tappable version.
    if (this._alertMessage === REFERRAL_NOTICE) return { kind: 'referral' };
    if (this._alertMessage !== '') return { kind: 'alert', text: this._alertMessage };
    if (this._successMessage !== '') return { kind: 'success', text: this._successMessage };
    return undefined;
  }

  async _verifyAccount() {
    if (this._isSubmitting) return;
    this.setState(() => (this._isSubmitting = true));
    const verification = await verifyAccount(deepLinks.confirmAccountToken);
    if (!this.mounted) return;
    // Without an answer the token stays, and so does an earlier success message, though the alert
    // hides it. An answer uses the token up, even when it is a refusal.
    if (!verification.answered) {
      this._alertMessage = VERIFY_ERROR;
    } else {
      this._successMessage = verification.ok ? verification.message : '';
      this._alertMessage = verification.ok ? '' : verification.message;
      deepLinks.confirmAccountToken = '';
    }
    this.setState(() => (this._isSubmitting = false));
  }

  async _submitForm() {
    flags.openedFromNotification = false;
    await submitForm(this, {
      form: this._formKey,
      // Accepts every form: it serves as a hook to empty the notices, which happens even when a
      // field turns out to be invalid.
      validate: () => {
        this._successMessage = '';
        this._alertMessage = '';
        return true;
      },
      send: () => this._signIn(),
      // Replaces the whole stack, so going back from the home does not return to sign-in.
      onSuccess: (home) => void navigator.resetTo(home),
    });
  }

  /** The token, written before the sign-in data request reads it, then the member's data. */
  async _signIn(): Promise<RequestResult<Home>> {
    const token = await requestToken(
      this._emailController.text.trim(),
      this._passwordController.text.trim(),
    );
    if (!token.ok) {
      // The fields are emptied just for a refusal by the backend; with no reply or no token in it,
      // the entries stay for another try. Live validation goes off as well, so the emptied fields
      // do not show their required messages at once.
      if (!token.refused || !this.mounted) return token;
      this._formKey.autovalidate = false;
      this._emailController.clear();
      this._passwordController.clear();
      return failure(credentialsMessage(token.error), true);
    }
    // A token that arrives after the screen has closed is not stored.
    if (!this.mounted) return failure(LOGIN_ERROR);
    const stored = await saveAuthToken(token.value);
    if (!stored || !this.mounted) return failure(LOGIN_ERROR);
    return this._getLoginData();
  }

  async _getLoginData(): Promise<RequestResult<Home>> {
    const data = await getSignInData();
    if (!this.mounted) return failure(LOGIN_ERROR);
    return signInHome(data);
  }

  /**
   * Resolves to false to refuse the ordinary pop, because the stack has already been replaced.
   */
  async _willPopCallback(): Promise<boolean> {
    void navigator.resetTo('welcome');
    return false;
  }

  openSignUp() {
    void navigator.push('createYourAccount');
  }

  openForgotPassword() {
    void navigator.push('forgotPassword');
  }

  openResendVerification() {
    void navigator.push('resendVerification');
  }

  dispose() {
    this.releaseBack?.();
    this.stopListening?.();
  }
}
