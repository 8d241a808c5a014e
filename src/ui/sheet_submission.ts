import type { RequestResult } from '../helpers/request';
import type { ScreenState } from '../screen/screen_state';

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

/** The send values of a sheet whose owner keeps them together. */
export interface SheetValues {
  busy: boolean;
  errorShown: boolean;
  errorText: string;
  /** Something was sent since the sheet opened: its owner reloads when it closes. */
  changed: boolean;
}

export const freshSheetValues = (): SheetValues => ({
  busy: false,
  errorShown: false,
  errorText: '',
  changed: false,
});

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

  /** The send of a sheet that keeps `SheetValues`; `close` follows a success. */
  submitSheet<T>(
    values: SheetValues,
    send: () => Promise<RequestResult<T>>,
    close: () => void,
  ): Promise<void> {
    return this.submit({
      start: () => {
        values.busy = true;
        values.errorShown = false;
        values.changed = true;
      },
      send,
      succeeded: () => {
        values.errorShown = false;
        values.busy = false;
        close();
      },
      failed: (message) => {
        values.errorShown = true;
        values.busy = false;
        values.errorText = message;
      },
    });
  }
}
