import { linkHostsOf } from './app_links';

// Build settings. EXPO_PUBLIC_* values are inlined by the bundler, so each must be read by its full name.
const host: string = process.env.EXPO_PUBLIC_BACKEND_HOST ?? '';
const origin: string = process.env.EXPO_PUBLIC_BACKEND_ORIGIN ?? '';
const linkHosts: string = process.env.EXPO_PUBLIC_LINK_HOSTS ?? '';
const spotifyWebUrl: string = process.env.EXPO_PUBLIC_SPOTIFY_WEB_URL ?? 'https://open.spotify.com';

export const settings = {
  /** Host name of the backend, without scheme or port. */
  backendHost: host,
  /** Development only: a whole origin that replaces "https://" + host. */
  backendOrigin: origin.replace(/\/+$/, ''),
  /** Hosts whose links the app acts on, comma-separated; the backend host when none are set. */
  linkHosts,
  appScheme: 'velmora',
  /** The music service's web site, opened when its app is not installed. */
  spotifyWebUrl,
};

/** The host of a URL as the platform's URL parser reads it (lower case, no port), or null. */
export function urlHost(url: string): string | null {
  try {
    return new URL(url.trim()).hostname.toLowerCase();
  } catch {
    return null;
  }
}

const PRIVATE_IPV4 = [/^127\./, /^10\./, /^192\.168\./, /^172\.(1[6-9]|2\d|3[01])\./];

function isLoopbackOrPrivate(hostName: string): boolean {
  const bare = hostName.replace(/^\[|\]$/g, '');
  if (bare === 'localhost' || bare === '::1') return true;
  if (/^\d+\.\d+\.\d+\.\d+$/.test(bare)) return PRIVATE_IPV4.some((range) => range.test(bare));
  // IPv6 unique local addresses, fc00::/7.
  return /^f[cd][0-9a-f]{0,2}:/.test(bare);
}

/**
 * The development origin when it may carry the token: any https origin, or a plain http one
 * on this machine or the local network. Anything else falls back to "https://" + host.
 */
function developmentOrigin(): string | null {
  const value = settings.backendOrigin;
  if (!value) return null;
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:') return value;
  if (parsed.protocol === 'http:' && isLoopbackOrPrivate(parsed.hostname)) return value;
  return null;
}

/** The address of a backend path: "https://" + host + path, or the development origin + path. */
export function backendUrl(path: string): string {
  return (developmentOrigin() ?? 'https://' + settings.backendHost) + path;
}

/** The host the splash screen resolves, and the default link host. */
export function backendHostName(): string {
  const dev = developmentOrigin();
  return (dev == null ? null : urlHost(dev)) ?? settings.backendHost;
}

export function appLinkHosts(): string[] {
  return linkHostsOf(settings.linkHosts, backendHostName());
}
