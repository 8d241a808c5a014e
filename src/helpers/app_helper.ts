import { analyticCall, httpCall, httpCallWithAuth } from './backend';
import {
  precacheImage,
  renderProfileImage,
  renderSizedAvatarImage,
  renderSizedBadgeImage,
  renderSmallProfileImage,
} from './images';
import { palette } from './palette';
import { saveInitialUserData } from './sign_in_data';
import { formatTime, parseDuration } from './time_format';

/** The app's shared helpers, one static member each; each lives in its own module. */
export class AppHelper {
  static httpCallWithAuth = httpCallWithAuth;
  static httpCall = httpCall;
  static analyticCall = analyticCall;
  static saveInitialUserData = saveInitialUserData;
  static palette = palette;
  static formatTime = formatTime;
  static parseDuration = parseDuration;
  static renderSmallProfileImage = renderSmallProfileImage;
  static renderProfileImage = renderProfileImage;
  static renderSizedAvatarImage = renderSizedAvatarImage;
  static renderSizedBadgeImage = renderSizedBadgeImage;
  static precacheImage = precacheImage;
}
