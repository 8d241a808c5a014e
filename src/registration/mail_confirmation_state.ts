import { platform } from '../platform';
import type { MailApp } from '../platform/mail';
import { ScreenState } from '../screen/screen_state';

export const NO_MAIL_APPS = 'You have no email apps installed.';

/** A screen that says an e-mail was sent and helps the member open her mail app. */
export class MailConfirmationState extends ScreenState {
  _errorMessage = '';
  /** The mail apps of the "Choose Mail App" dialog; the dialog shows while there are any. */
  mailChoices: MailApp[] = [];

  get _showsMailChoices(): boolean {
    return this.mailChoices.length > 0;
  }

  async openMyEmail() {
    const result = await platform.mail.openMailApp();
    if (!this.mounted || result.opened) return;
    this.setState(() => {
      if (result.apps.length === 0) this._errorMessage = NO_MAIL_APPS;
      else this.mailChoices = result.apps;
    });
  }

  async chooseMailApp(app: MailApp) {
    this.setState(() => (this.mailChoices = []));
    await platform.mail.openApp(app);
  }

  closeMailChoices() {
    this.setState(() => (this.mailChoices = []));
  }
}
