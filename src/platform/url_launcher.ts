import * as Linking from 'expo-linking';

import type { UrlLauncher } from './external_links';

export const urlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url).catch(() => false),
  open: (url) =>
    Linking.openURL(url).then(
      () => undefined,
      () => undefined,
    ),
};
