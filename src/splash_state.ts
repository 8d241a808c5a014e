import { DynamicLinkService } from './helpers/dynamic_link_service';
import { member } from './helpers/globals';
import { anyReply, request } from './helpers/request';
import { expireSession, readAuthToken } from './helpers/session';
import { navigator } from './navigation/navigator';
import { platform } from './platform';
import { ScreenState } from './screen/screen_state';
import { getSignInData, signInHome } from './registration/registration_requests';

export const TOKEN_VALIDATE_PATH = '/wp-json/jwt-auth/v1/token/validate';
export const SPLASH_WAIT_MS = 500;

/** The first screen of every start: it decides where the member goes. */
export class SplashState extends ScreenState {
  afterFirstFrame() {
    void this._checkConnection();
  }

  async _checkConnection() {
    const answer = await platform.hostLookup.lookupBackendHost();
    if (!this.mounted) return;
    // Only an answer with an address goes on; anything else would leave the splash spinning.
    if (answer === 'addresses') void this._checkForAuthToken();
    else void navigator.resetTo('offline');
  }

  async _checkForAuthToken() {
    void new DynamicLinkService().handleDynamicLinks(true);
    // Without a push token the start goes on and the token stays as it is.
    const token = await platform.push.getToken();
    if (token != null) member.registrationToken = token;
    await platform.clock.delay(SPLASH_WAIT_MS);
    if (!this.mounted) return;
    const authToken = await readAuthToken();
    if (!this.mounted) return;
    if (authToken == null) void navigator.resetTo('welcome');
    else await this._validateToken();
  }

  async _validateToken() {
    const valid = await request('POST', null, TOKEN_VALIDATE_PATH, anyReply, { failed: '' });
    if (!this.mounted) return;
    if (!valid.ok) await this._expireTokenAndGoToLogin();
    else await this._getLoginData();
  }

  async _getLoginData() {
    const data = await getSignInData();
    if (!this.mounted) return;
    // Any failed sign-in, a broken reply too, takes the member to sign in again.
    const home = signInHome(data);
    if (home.ok) void navigator.resetTo(home.value);
    else await this._expireTokenAndGoToLogin();
  }

  async _expireTokenAndGoToLogin() {
    await expireSession();
    void navigator.resetTo('login');
  }
}
