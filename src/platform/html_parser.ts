import { parseBoundedDocument, type ParseDocument } from './html_document';

export type { BoundedDocument, ParseDocument } from './html_document';

/** The HTML parser, at hand on phones, where the app is one bundle. */
export const htmlParser = {
  ready: (): ParseDocument | undefined => parseBoundedDocument,
  load: (): Promise<ParseDocument> => Promise.resolve(parseBoundedDocument),
};
