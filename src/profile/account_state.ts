/*
 * Holds what the account menu shows and carries out its actions. A visit to the editor or the
 * how-did-you-hear question resumes here when that screen pops; the deletion goes from question to
 * request to notice or error through the _delete fields. Sign-out ends the session and resets the
 * stack to login.
 */
import { Keyboard } from 'react-native';

import { GUIDELINES_VIEWED_KEY } from '../community/community_keys';
import { clearSession } from '../helpers/session';
import { member } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import { platform } from '../platform';
import { openBackendPage, type BackendPagePath } from '../registration/legal_pages';
import { afterFrame } from '../ui/after_frame';
import { ScreenState } from '../screen/screen_state';
import { requestAccountDeletion, sendLogout } from './profile_requests';
import { WELCOME_KEYS } from '../ui/welcome_dialog';

// The first-view dialogs that show again after the next sign-in.
const FIRST_VIEW_FLAGS = [GUIDELINES_VIEWED_KEY, ...Object.values(WELCOME_KEYS)];

/** The account menu: its deletion dialog, sign-out and the value it pops. */
export class AccountState extends ScreenState {
  _deleteDialogShown = false;
  _deleteBusy = false;
  _deleteSent = false;
  /**
   * Set while a request is open and used to refuse a second one; _deleteBusy drives the spinner.
   */
  _deleteInFlight = false;
  _deleteError = '';
  _accountEdited = false;

  get showsHowDidYouHear(): boolean {
    return member.howDidYouHearAboutUs === '';
  }

  get buildVersion(): string {
    const { version, buildNumber } = platform.appVersion.current();
    return `Build Version ${version}+${buildNumber}`;
  }

  async _editAccount(): Promise<void> {
    const edited = await navigator.push('editAccount');
    // One visit that changed the account is enough for the profile to reload.
    this._accountEdited = this._accountEdited || edited === true;
  }

  async _howDidYouHear(): Promise<void> {
    await navigator.push('howDidYouHearAboutUs');
    // No field of this state changed; the redraw makes showsHowDidYouHear read member again.
    this.setState();
  }

  _updatePassword(): void {
    void navigator.push('updatePassword');
  }

  _openPage(path: BackendPagePath): Promise<void> {
    return openBackendPage(path);
  }

  _showDeleteAccount(): void {
    afterFrame(() => this.setState(() => (this._deleteDialogShown = true)));
  }

  /** However the dialog closes, its next opening asks again. */
  _closeDeleteAccount(): void {
    this.setState(() => {
      this._deleteDialogShown = false;
      this._deleteError = '';
      this._deleteInFlight = false;
      this._deleteSent = false;
      this._deleteBusy = false;
    });
  }

  async _deleteAccount(): Promise<void> {
    this.setState(() => (this._deleteBusy = true));
    Keyboard.dismiss();
    if (this._deleteInFlight) return;
    this.setState(() => {
      this._deleteInFlight = true;
      this._deleteError = '';
    });
    const result = await requestAccountDeletion();
    // The page may have gone during the request. Closing the dialog alone does not stop the answer
    // from being stored.
    if (!this.mounted) return;
    this.setState(() => {
      if (result.ok) this._deleteSent = true;
      else this._deleteError = result.error;
      this._deleteInFlight = false;
      this._deleteBusy = false;
    });
  }

  async _clearUserInfoAndLogout(): Promise<void> {
    // The logout request carries the stored token, so it has to come before clearSession() removes
    // it.
    await sendLogout();
    await clearSession();
    for (const key of FIRST_VIEW_FLAGS) {
      // A failed write is dropped and not waited for, so it cannot hold up the way to login.
      platform.keyValueStore.setBool(key, false).catch(() => undefined);
    }
    void navigator.resetTo('login');
  }

  /** Back closes an open dialog first; then it pops whether the account was edited. */
  async _willPopCallback(): Promise<boolean> {
    if (this._deleteDialogShown) this._closeDeleteAccount();
    else if (this.isCurrent()) navigator.pop(this._accountEdited);
    // False in both cases: the closing or the pop has already been done here.
    return false;
  }
}
