import type { MailAppOpener } from './mail';

export type { MailApp, MailAppOpener, MailOpenResult } from './mail';

// The browser hands a mail address to the computer's mail program.
export const deviceMail: MailAppOpener = {
  async openMailApp() {
    window.location.assign('mailto:');
    return { opened: true, apps: [] };
  },
  async openApp(app) {
    window.location.assign(app.url);
    return true;
  },
};
