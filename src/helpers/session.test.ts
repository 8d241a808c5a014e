/*
 * Covers the bearer token's life in the secret store and the two ways it ends. Clearing the
 * session removes the token and resets the member values; expiring it removes the token and raises
 * a flag, leaving those values alone. Store failures are simulated to show that they come back as
 * null or false, or are ignored, and never as a throw.
 */
import { resetAppValues } from '../testing/app_values';
import { installFakes, storeToken, type Fakes } from '../testing/fake_platform';
import { flags, member } from './globals';
import {
  AUTH_TOKEN_KEY,
  clearSession,
  expireSession,
  readAuthToken,
  saveAuthToken,
} from './session';

let fakes: Fakes;
beforeEach(() => {
  resetAppValues();
  fakes = installFakes();
});

describe('the session token', () => {
  it('is kept in the secret store under "authToken" and read back from there', async () => {
    expect(await readAuthToken()).toBeNull();
    expect(await saveAuthToken('tok-9')).toBe(true);
    expect(fakes.secrets.data.get(AUTH_TOKEN_KEY)).toBe('tok-9');
    expect(AUTH_TOKEN_KEY).toBe('authToken');
    expect(await readAuthToken()).toBe('tok-9');
  });

  it('reads as none and refuses a save when the store fails, without throwing', async () => {
    // A function, so each call makes its own rejected promise and none is left rejected without a
    // handler.
    const locked = () => Promise.reject(new Error('locked'));
    jest.spyOn(fakes.secrets, 'get').mockImplementation(locked);
    jest.spyOn(fakes.secrets, 'set').mockImplementation(locked);
    expect(await readAuthToken()).toBeNull();
    expect(await saveAuthToken('tok')).toBe(false);
  });

  it('expires: the token goes and sign-in says so, the member values stay', async () => {
    await storeToken(fakes, 'old');
    member.userEmail = 'ada@example.com';
    await expireSession();
    expect(fakes.secrets.data.has(AUTH_TOKEN_KEY)).toBe(false);
    expect(flags.sessionExpired).toBe(true);
    expect(member.userEmail).toBe('ada@example.com');
  });

  it('clears the member values even when the store cannot remove the token', async () => {
    await storeToken(fakes, 'stuck');
    // The failed removal is swallowed before the reset runs; otherwise the next member would find
    // the last one's email.
    jest.spyOn(fakes.secrets, 'remove').mockRejectedValue(new Error('locked'));
    member.userEmail = 'ada@example.com';
    await expect(clearSession()).resolves.toBeUndefined();
    expect(member.userEmail).toBe('');
    expect(flags.sessionExpired).toBe(false);
  });
});
