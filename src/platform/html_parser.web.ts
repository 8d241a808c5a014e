import type { ParseDocument } from './html_parser';

// The parser comes with the first screen that shows backend HTML, not with the first bundle.
let parse: ParseDocument | undefined;
let loading: Promise<ParseDocument> | undefined;

export const htmlParser = {
  ready: (): ParseDocument | undefined => parse,
  load: (): Promise<ParseDocument> =>
    (loading ??= import('./html_document').then(
      (m) => (parse = m.parseBoundedDocument),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    )),
};
