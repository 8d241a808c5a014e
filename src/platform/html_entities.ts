import { decodeHTML } from 'entities';

/** Decodes every named and numeric HTML character reference. */
export function decodeHtmlEntities(text: string): string {
  return decodeHTML(text);
}
