import { navigator } from './navigator';

/** Closes the given number of pages from the top, as one move. */
export function popRoutes(count: number): void {
  const stack = navigator.stack;
  const keep = stack[stack.length - 1 - count];
  if (keep) navigator.popUntil((e) => e.id === keep.id);
}
