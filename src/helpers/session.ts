import { platform } from '../platform';
import { flags, member } from './globals';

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
 * The session clear of a sign-out: the token, the member's identity and her unread dot go (the
 * next sign-in only ever sets the dot); funnel values and flags stay.
 */
export async function clearSession(): Promise<void> {
  await removeAuthToken();
  member.userId = 0;
  member.userFirstName = '';
  member.userLastName = '';
  member.userUsername = '';
  member.userEmail = '';
  member.initialAssessmentCompleted = false;
  member.userAvatar = '';
  member.registrationToken = '';
  member.hasUnreadNotifications = false;
}

/**
 * A stored token the backend no longer takes: it goes, and the sign-in page says the session
 * expired. The member values stay; nothing filled them yet.
 */
export async function expireSession(): Promise<void> {
  await removeAuthToken();
  flags.sessionExpired = true;
}
