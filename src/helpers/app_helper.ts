import { analyticCall, httpCall, httpCallWithAuth } from './backend';
import { saveInitialUserData } from './sign_in_data';

/** The app's shared helpers, one static member each; each lives in its own module. */
export class AppHelper {
  static httpCallWithAuth = httpCallWithAuth;
  static httpCall = httpCall;
  static analyticCall = analyticCall;
  static saveInitialUserData = saveInitialUserData;
}
