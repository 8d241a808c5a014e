import { platform } from '../platform';
import { flags } from './globals';
import { resetValuesOnSignOut } from './process_values';

// The one owner of the bearer token: nothing else reads, writes or removes it. On phones it
// sits in the secure store, in the browser build in the key-value store (the platform's token
// store chooses).
export const AUTH_TOKEN_KEY = 'authToken';

/** The stored token, or null when there is none or the store cannot be read. */
export function readAuthToken(): Promise<string | null> {
  return platform.secretStore.get(AUTH_TOKEN_KEY).catch(() => null);
}

/** Keeps the token of a sign-in; false when the store refused it. */
export function saveAuthToken(token: string): Promise<boolean> {
  return platform.secretStore.set(AUTH_TOKEN_KEY, token).then(
    () => true,
    () => false,
  );
}

function removeAuthToken(): Promise<void> {
  return platform.secretStore.remove(AUTH_TOKEN_KEY).catch(() => undefined);
}

/**
 * The session clear of a sign-out: the token goes, and every area's process-wide values return
 * to their start values but for what each keeps (the member's funnel values, the sign-in
 * screen's flags).
 */
export async function clearSession(): Promise<void> {
  await removeAuthToken();
  resetValuesOnSignOut();
}

/**
 * A stored token the backend no longer takes: it goes, and the sign-in page says the session
 * expired. The member values stay; nothing filled them yet.
 */
export async function expireSession(): Promise<void> {
  await removeAuthToken();
  flags.sessionExpired = true;
}
