import { Linking, Platform } from 'react-native';

export interface MailApp {
  name: string;
  url: string;
}

export interface MailOpenResult {
  /** A mail app was opened. */
  opened: boolean;
  /** When none was opened: the mail apps the member may choose from. */
  apps: MailApp[];
}

export interface MailAppOpener {
  openMailApp(): Promise<MailOpenResult>;
  openApp(app: MailApp): Promise<boolean>;
}

// iOS has no chooser of its own: the known mail apps that answer to their scheme are offered.
const IOS_MAIL_APPS: MailApp[] = [
  { name: 'Mail', url: 'message://' },
  { name: 'Gmail', url: 'googlegmail://' },
  { name: 'Outlook', url: 'ms-outlook://' },
  { name: 'Spark', url: 'readdle-spark://' },
  { name: 'Yahoo Mail', url: 'ymail://' },
];

const open = (url: string) =>
  Linking.openURL(url).then(
    () => true,
    () => false,
  );

export const deviceMail: MailAppOpener = {
  async openMailApp() {
    if (Platform.OS === 'ios') {
      const installed: MailApp[] = [];
      for (const app of IOS_MAIL_APPS) {
        if (await Linking.canOpenURL(app.url).catch(() => false)) installed.push(app);
      }
      if (installed.length > 1) return { opened: false, apps: installed };
      if (installed.length === 1) return { opened: await open(installed[0].url), apps: [] };
    }
    // Android shows its own chooser of mail apps for a mail address.
    return { opened: await open('mailto:'), apps: [] };
  },
  openApp: (app) => open(app.url),
};
