/** Links from the backend are opened only as web pages or in the music app. */
export function isSafeExternalLink(url: string): boolean {
  return /^(https?:\/\/\S+|spotify:\S*)$/i.test(url.trim());
}
