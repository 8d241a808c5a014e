import { platform } from './index';

/** Links from the backend are opened only as web pages or in the music app. */
export function isSafeExternalLink(url: string): boolean {
  return /^(https?:\/\/\S+|spotify:\S*)$/i.test(url.trim());
}

/** Links tapped in backend HTML open only as web pages or mail: no other app, no script. */
export function isSafeContentLink(url: string): boolean {
  return /^(https?:\/\/\S+|mailto:\S+)$/i.test(url.trim());
}

async function openIfAllowed(href: string, allowed: (url: string) => boolean): Promise<void> {
  const url = href.trim();
  if (!allowed(url)) return;
  if (await platform.urlLauncher.canOpen(url)) await platform.urlLauncher.open(url);
}

/** Opens a backend link that the rule allows and the platform can open; else nothing happens. */
export function openExternalLink(url: string): Promise<void> {
  return openIfAllowed(url, isSafeExternalLink);
}

/** A link tapped in backend HTML: opened once, outside the app, when it is safe and can be. */
export function openContentLink(href: string): Promise<void> {
  return openIfAllowed(href, isSafeContentLink);
}
