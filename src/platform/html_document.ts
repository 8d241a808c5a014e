import type { Document } from 'domhandler';
import { DomHandler, Parser } from 'htmlparser2';

/** Backend HTML parsed up to a budget of elements, and what came after them, unparsed. */
export interface BoundedDocument {
  root: Document;
  /** The HTML from the first element past the budget on; empty when all of it fitted. */
  rest: string;
}

export type ParseDocument = (html: string, budget: number) => BoundedDocument;

/** Builds the tree until the budget of elements is spent, then stops reading. */
class BoundedHandler extends DomHandler {
  elements = 0;
  cutAt: number | undefined;
  private reader: Parser | undefined;

  constructor(private readonly budget: number) {
    super();
  }

  onparserinit(parser: Parser) {
    super.onparserinit(parser);
    this.reader = parser;
  }

  onopentag(name: string, attribs: Record<string, string>) {
    if (this.cutAt === undefined && ++this.elements > this.budget) {
      this.cutAt = this.reader!.startIndex;
      this.reader!.pause();
    }
    if (this.cutAt === undefined) super.onopentag(name, attribs);
  }

  // A tag the parser was still reading when it stopped must not reach the tree.
  onclosetag() {
    if (this.cutAt === undefined) super.onclosetag();
  }

  ontext(data: string) {
    if (this.cutAt === undefined) super.ontext(data);
  }
}

export const parseBoundedDocument: ParseDocument = (html, budget) => {
  const handler = new BoundedHandler(budget);
  const parser = new Parser(handler);
  parser.write(html);
  if (handler.cutAt === undefined) {
    parser.end();
    return { root: handler.root, rest: '' };
  }
  return { root: handler.root, rest: html.slice(handler.cutAt) };
};
