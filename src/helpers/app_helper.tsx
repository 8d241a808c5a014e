import { BottomNavBar } from '../ui/bottom_nav_bar';
import { analyticCall, httpCall, httpCallWithAuth } from './backend';
import { palette } from './palette';
import { saveInitialUserData } from './sign_in_data';

/** The app's shared helpers, one static member each; each lives in its own module. */
export class AppHelper {
  static httpCallWithAuth = httpCallWithAuth;
  static httpCall = httpCall;
  static analyticCall = analyticCall;
  static saveInitialUserData = saveInitialUserData;
  static palette = palette;
  /** The four-tab bar with the given tab selected. */
  static bottomNav = (currentIndex: number) => <BottomNavBar currentIndex={currentIndex} />;
}
