import type { UrlLauncher } from './external_links';

// A browser cannot tell which app schemes it could hand on, so it opens web pages only.
export const urlLauncher: UrlLauncher = {
  canOpen: async (url) => /^https?:\/\//i.test(url.trim()),
  open: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
