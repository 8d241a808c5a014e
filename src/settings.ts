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

/** The address of a backend path: "https://" + host + path, or the development origin + path. */
export function backendUrl(path: string): string {
  if (settings.backendOrigin) return settings.backendOrigin + path;
  return 'https://' + settings.backendHost + path;
}

/** The host the splash screen resolves, and the default link host. */
export function backendHostName(): string {
  if (settings.backendOrigin) {
    const m = /^[a-z]+:\/\/([^/:]+)/i.exec(settings.backendOrigin);
    if (m) return m[1];
  }
  return settings.backendHost;
}

export function appLinkHosts(): string[] {
  return linkHostsOf(settings.linkHosts, backendHostName());
}
