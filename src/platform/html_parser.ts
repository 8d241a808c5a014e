import { parseDocument } from 'htmlparser2';

export type ParseDocument = typeof parseDocument;

/** The HTML parser, at hand on phones, where the app is one bundle. */
export const htmlParser = {
  ready: (): ParseDocument | undefined => parseDocument,
  load: (): Promise<ParseDocument> => Promise.resolve(parseDocument),
};
