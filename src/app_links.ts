// What the app's https links are, shared by the code that reads them and the native
// configuration (app.config.ts) that makes the phone open them in the app.

export const appLinkPaths = [
  '/confirm-email',
  '/confirm-account',
  '/change-password',
  '/referral',
] as const;

export type AppLinkPath = (typeof appLinkPaths)[number];

/** The hosts of a comma-separated setting, lower-cased; the fallback host when none are set. */
export function linkHostsOf(setting: string, fallbackHost: string): string[] {
  const hosts = setting
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h.length > 0);
  if (hosts.length > 0) return hosts;
  const fallback = fallbackHost.trim().toLowerCase();
  return fallback ? [fallback] : [];
}
