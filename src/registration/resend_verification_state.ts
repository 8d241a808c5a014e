/*
 * Configures the shared e-mail request for resending a verification link, and holds a back guard
 * from initState to dispose so that going back leads to sign-in.
 */
import { navigator } from '../navigation/navigator';
import { guardBack } from './back_guard';
import { EmailRequestState } from './email_request_form_state';
import { RESEND_ERROR, RESEND_PATH } from './registration_requests';

/** Has the backend mail the verification link again; leaves only towards a fresh sign-in. */
export class ResendVerificationState extends EmailRequestState {
  private releaseBack: (() => void) | undefined;

  constructor() {
    super({
      path: RESEND_PATH,
      failure: RESEND_ERROR,
      next: () => 'confirmYourAccount',
      clearErrorOnPress: true,
    });
  }

  initState() {
    this.releaseBack = guardBack(this, () => void this._willPopCallback());
  }

  async _willPopCallback(): Promise<boolean> {
    void navigator.resetTo('login');
    return false;
  }

  dispose() {
    // The optional call covers a dispose without an earlier initState.
    this.releaseBack?.();
  }
}
