import { platform } from './index';

/** Links from the backend are opened only as web pages or in the music app. */
export function isSafeExternalLink(url: string): boolean {
  return /^(https?:\/\/\S+|spotify:\S*)$/i.test(url.trim());
}

/** Opens a backend link that the rule allows and the platform can open; else nothing happens. */
export async function openExternalLink(url: string): Promise<void> {
  if (!isSafeExternalLink(url)) return;
  if (await platform.urlLauncher.canOpen(url)) await platform.urlLauncher.open(url);
}
