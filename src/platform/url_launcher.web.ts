import type { UrlLauncher } from './url_launcher';

export type { UrlLauncher } from './url_launcher';

// The browser opens outside pages in a new tab; it can open web addresses only.
export const deviceUrlLauncher: UrlLauncher = {
  canOpen: async (url) => /^https?:\/\//i.test(url),
  open: async (url) => window.open(url, '_blank', 'noopener,noreferrer') !== null,
};
