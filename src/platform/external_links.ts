/** Opens addresses outside the app: in the app that handles them, else in the browser. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** Links from the backend are opened only as web pages or in the music app. */
export function isSafeExternalLink(url: string): boolean {
  return /^(https?:\/\/\S+|spotify:\S*)$/i.test(url.trim());
}
