import { navigator } from '../navigation/navigator';

/** Closes the top page with a value its route may not declare, as a faulty page could. */
export function popAnyValue(value: unknown): void {
  navigator.pop(value as never);
}
