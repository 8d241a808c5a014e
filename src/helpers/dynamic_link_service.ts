import type { AppLinkPath } from '../app_links';
import { platform } from '../platform';
import { appLinkHosts, settings } from '../settings';
import { deepLinks, isSignedIn } from './globals';
import { registerValues } from './process_values';
import { clearSession } from './session';

export const JUST_OPENING_KEY = 'just_opening';

interface AppLink {
  path: string;
  query: Map<string, string>;
}

function decodeQueryPart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

function parseQuery(query: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    out.set(decodeQueryPart(key), eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1)));
  }
  return out;
}

/**
 * A link of the app: on one of the app's link hosts, or in the app's own scheme. Any other
 * link is null, so an outside page cannot set the flags or sign the member out.
 */
export function readAppLink(url: string): AppLink | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  const host = parsed.hostname.toLowerCase();
  let path = parsed.pathname;
  if (scheme === settings.appScheme) {
    // In "velmora://confirm-account?token=…" the path's name stands where a web link has its host.
    if (host !== '') path = '/' + host + path;
  } else if ((scheme !== 'https' && scheme !== 'http') || !appLinkHosts().includes(host)) {
    return null;
  }
  return { path, query: parseQuery(parsed.search.replace(/^\?/, '')) };
}

/**
 * Maps a link to the deep-link flags and tokens. Returns the link's path when it is one of the
 * app's four links, else null (nothing set).
 */
export function mapLinkToFlags(url: string | null): AppLinkPath | null {
  const link = url == null ? null : readAppLink(url);
  if (!link) return null;
  const token = link.query.get('token') ?? null;
  switch (link.path) {
    case '/confirm-email':
      deepLinks.confirmEmailLink = true;
      deepLinks.confirmEmailToken = token;
      return link.path;
    case '/confirm-account':
      deepLinks.confirmAccountLink = true;
      deepLinks.confirmAccountToken = token;
      return link.path;
    case '/change-password':
      deepLinks.changePasswordLink = true;
      deepLinks.changePasswordToken = token;
      return link.path;
    case '/referral':
      // The referral code is not kept.
      deepLinks.referralLink = true;
      return link.path;
    default:
      return null;
  }
}

/**
 * What every link listener does with a link that arrives while the app runs: the mapping, and
 * the session clear when a confirm-account or change-password link finds a member signed in.
 * Returns whether the link was one of the app's links.
 */
export async function applyIncomingLink(url: string): Promise<boolean> {
  if (readAppLink(url) == null) return false;
  const path = mapLinkToFlags(url);
  if ((path === '/confirm-account' || path === '/change-password') && isSignedIn()) {
    await clearSession();
  }
  return true;
}

async function onListenedLink(url: string): Promise<void> {
  const store = platform.keyValueStore;
  if (store.getBool(JUST_OPENING_KEY) !== true) return;
  if (!(await applyIncomingLink(url))) return;
  await store.setBool(JUST_OPENING_KEY, false);
}

/** The app's subscriptions to incoming links; each is made once per run. */
export const linkSubscriptions = registerValues(
  {
    service: false,
    screens: false,
    screenListeners: new Set<() => void>(),
  },
  'all',
);

export class DynamicLinkService {
  /**
   * true: maps the link that opened the app to the flags. false: listens to incoming links and
   * acts on one only while "just_opening" is true, then stores false. Every further call of the
   * listening form would only repeat the same steps, so one subscription serves them all.
   */
  async handleDynamicLinks(readOpeningLink: boolean): Promise<void> {
    if (readOpeningLink) {
      mapLinkToFlags(await platform.links.getInitialLink());
      return;
    }
    if (linkSubscriptions.service) return;
    linkSubscriptions.service = true;
    platform.links.onLink(onListenedLink);
  }
}

/**
 * The welcome and sign-in screens' link listener. Every app link is mapped, with the session
 * clear, whatever "just_opening" holds, also after the screen is gone; then each listening
 * screen is told. One subscription serves every screen, so a link is acted on once.
 */
export function listenForLinks(onLink: () => void): () => void {
  if (!linkSubscriptions.screens) {
    linkSubscriptions.screens = true;
    platform.links.onLink(async (url) => {
      if (!(await applyIncomingLink(url))) return;
      for (const listener of [...linkSubscriptions.screenListeners]) listener();
    });
  }
  linkSubscriptions.screenListeners.add(onLink);
  return () => linkSubscriptions.screenListeners.delete(onLink);
}
