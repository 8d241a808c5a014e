import { platform } from '../platform';
import { palette } from './palette';
import { analyticCall } from './request';
import { formatTime, parseDuration } from './time_format';

/** The app's shared helpers, one static member each; each lives in its own module. */
export class AppHelper {
  static analyticCall = analyticCall;
  static palette = palette;
  static formatTime = formatTime;
  static parseDuration = parseDuration;
  /** Fetches an image into the cache ahead of the screen that shows it. */
  static precacheImage = (url: string) => platform.imageCache.precache(url);
}
