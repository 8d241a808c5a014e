import { afterFrame } from '../../ui/after_frame';
import type { ScreenState } from '../../screen/screen_state';
import { takeFirstWelcome, type WelcomeKey } from '../../ui/welcome_dialog';

/**
 * A player's welcome dialog: on the first workout of its kind on this device it opens after
 * the first frame, and the clock starts once it closes; later the clock starts at once.
 */
export class PlayerWelcome {
  isOpen = false;

  constructor(
    private readonly screen: ScreenState,
    private readonly key: WelcomeKey,
    private readonly startClock: () => void,
  ) {}

  check(): void {
    if (takeFirstWelcome(this.key)) afterFrame(() => this.open());
    else this.startClock();
  }

  open(): void {
    this.screen.setState(() => (this.isOpen = true));
  }

  close(): void {
    this.isOpen = false;
    this.startClock();
  }
}
