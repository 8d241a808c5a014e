/**
 * Types the literal path list and the host parser that app_links.js exports.
 */
export declare const appLinkPaths: readonly [
  '/confirm-email',
  '/confirm-account',
  '/change-password',
  '/referral',
];

export type AppLinkPath = (typeof appLinkPaths)[number];

export declare function linkHostsOf(setting: string, fallbackHost: string): string[];
