// The browser knows every character reference already, so its table is not shipped again. A
// detached textarea holds plain text: what is set is never parsed as elements or run.
let field: HTMLTextAreaElement | undefined;

/** Decodes every named and numeric HTML character reference. */
export function decodeHtmlEntities(text: string): string {
  if (!text.includes('&')) return text;
  field ??= document.createElement('textarea');
  field.innerHTML = text;
  return field.value;
}
