import { AppHelper } from '../helpers/app_helper';

/** Fetches a workout's later pictures now, so its begin and finish pages show them at once. */
export function precacheImages(...urls: string[]): void {
  for (const url of urls) {
    if (url !== '') void AppHelper.precacheImage(url);
  }
}
