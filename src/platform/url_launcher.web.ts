import type { UrlLauncher } from './url_launcher';

export type { UrlLauncher } from './url_launcher';

const isWeb = (url: string) => /^https?:\/\//i.test(url);
const isMail = (url: string) => /^mailto:/i.test(url);

// The browser opens outside pages in a new tab and hands mail addresses to the computer's
// mail program, as a phone would; it opens nothing else.
export const deviceUrlLauncher: UrlLauncher = {
  canOpen: async (url) => isWeb(url) || isMail(url),
  async open(url) {
    if (isMail(url)) {
      window.location.assign(url);
      return true;
    }
    if (!isWeb(url)) return false;
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  },
};
