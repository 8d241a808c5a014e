import type { RequestResult } from '../helpers/request';
import type { ScreenState } from './screen_state';

/** What one sheet's send does to its owner's values. */
export interface SheetSend<T> {
  /** The sheet turns busy; applied with a redraw. */
  start(): void;
  send(): Promise<RequestResult<T>>;
  /** The sheet is still open and the request went through. */
  succeeded(value: T): void;
  /** The sheet is still open and the request failed; applied with a redraw. */
  failed(message: string): void;
}

/**
 * The sends of one owner's sheets. Each opening and closing of a sheet starts a new session;
 * a reply that comes back for an older session is dropped.
 */
export class SheetSubmission {
  private session = 0;

  constructor(private readonly screen: ScreenState) {}

  /** A sheet opened or closed. */
  newSession(): void {
    this.session++;
  }

  async submit<T>(sheet: SheetSend<T>): Promise<void> {
    const session = this.session;
    this.screen.setState(() => sheet.start());
    const result = await sheet.send();
    if (!this.screen.mounted || session !== this.session) return;
    if (result.ok) sheet.succeeded(result.value);
    else this.screen.setState(() => sheet.failed(result.error));
  }
}
