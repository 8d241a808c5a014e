import { navigator } from '../../navigation/navigator';
import { startTicker } from '../../platform/ticker';
import { ScreenState } from '../../screen/screen_state';
import type { RouteProps } from '../../navigation/routes';
import { TickPool } from './tick_pool';

/** The break between rounds or sequences: counts down with its ticks and closes by itself. */
export class ExerciseBreakState extends ScreenState {
  breakStartSeconds = 0;
  canAutoClose = true;
  _timer: (() => void) | null = null;
  tickPool: TickPool | null = null;
  secondsLeft: number;

  constructor(private readonly route: RouteProps<'exerciseBreak'>) {
    super();
    this.secondsLeft = route.secondsLeft;
  }

  /** The sentence under the count; empty for none. */
  get message(): string {
    return this.route.message;
  }

  get closeLabel(): string {
    return this.secondsLeft !== 0 ? 'Skip Break' : 'Continue';
  }

  /** The ring's fill, from full at the start to empty at 0. */
  get progress(): number {
    if (this.breakStartSeconds <= 0) return 0;
    return Math.min(1, Math.max(0, this.secondsLeft / this.breakStartSeconds));
  }

  initState(): void {
    // A break of 0 (or a negative length, read as 0) still shows 0 and "Continue" for a second.
    this.secondsLeft = Math.max(0, this.secondsLeft);
    this.breakStartSeconds = this.secondsLeft;
    void this._initPool();
    this._startTimer();
    this.setState();
  }

  dispose(): void {
    this._timer?.();
    this._timer = null;
    this.tickPool?.dispose();
    this.tickPool = null;
  }

  async _initPool(): Promise<void> {
    this.tickPool?.dispose();
    this.tickPool = new TickPool();
    await this.tickPool.load();
  }

  _startTimer(): void {
    this._timer = startTicker(1000, () => this._countDown());
  }

  _countDown(): void {
    const s = this.secondsLeft;
    if (s !== 0) {
      if (s >= 2 && s <= 6) this.tickPool?.playDing();
      if (s === 1) this.tickPool?.playDingDone();
      this.secondsLeft = s - 1;
      this.setState();
      return;
    }
    this.setState();
    this._timer?.();
    this._timer = null;
    if (this.canAutoClose) this._close();
  }

  /** "Skip Break", "Continue", the system back and the end of the count. */
  _close(): void {
    if (this.isCurrent()) navigator.pop();
  }

  async _previewNextSet(): Promise<void> {
    this.setState(() => (this.canAutoClose = false));
    await navigator.push('exercisePreviewNextSet', {
      categories: this.route.categories,
      categoryIndex: this.route.nextCategoryIndex,
    });
    this.setState(() => (this.canAutoClose = true));
  }
}
