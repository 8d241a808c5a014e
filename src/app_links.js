// What the app's https links are. Plain CommonJS, because app.config.ts builds the phone's link
// entries from it as the code reads links, and the config loader requires it as it is.

/** The paths of the app's links. */
const appLinkPaths = ['/confirm-email', '/confirm-account', '/change-password', '/referral'];

/** The hosts of a comma-separated setting, lower-cased; the fallback host when none are set. */
function linkHostsOf(setting, fallbackHost) {
  const hosts = setting
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h.length > 0);
  if (hosts.length > 0) return hosts;
  const fallback = fallbackHost.trim().toLowerCase();
  return fallback ? [fallback] : [];
}

module.exports = { appLinkPaths, linkHostsOf };
