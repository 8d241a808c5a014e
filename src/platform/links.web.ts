import type { LinkService } from './links';

export type { LinkService } from './links';

// In the browser the page's own address is the link that opened the app.
export const expoLinks: LinkService = {
  getInitialLink: async () => (typeof window === 'undefined' ? null : window.location.href),
  onLink: () => () => undefined,
};
