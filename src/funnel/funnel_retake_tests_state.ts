import type { FunnelTest } from '../models/funnel_test';
import { navigator } from '../navigation/navigator';
import { FunnelLoadState } from './funnel_load_state';
import { FUNNEL_TESTS_PATHS, getFunnelTests } from './funnel_requests';
import { RELOAD, type RouteResult } from '../navigation/routes';

/** What the retake player pops: every mark passed, or one failed; nothing when ended. */
export type RetakeOutcome = RouteResult<'funnelRetakeWorkout'>;

/** The retake list walks every test in order, keeping what was passed during the visit. */
export class FunnelRetakeTestsState extends FunnelLoadState {
  _tests: FunnelTest[] = [];
  _currentTestId = 0;
  _finished = false;
  /** A retaken test was passed; the opener reloads. */
  _reload = false;
  /** A player is open above the list; a second tap opens no second one. */
  private _playing = false;

  initState(): void {
    void this._getTests();
  }

  async _getTests(): Promise<void> {
    const result = await getFunnelTests(FUNNEL_TESTS_PATHS.retakeTests);
    if (!this.mounted) return;
    this._endLoad(result, (tests) => {
      this._tests = tests;
      this._currentTestId = tests[0]?.id ?? 0;
      this._finished = tests.every((t) => t.passed);
    });
  }

  private get _currentIndex(): number {
    return this._tests.findIndex((t) => t.id === this._currentTestId);
  }

  private get _onLastTest(): boolean {
    return this._currentTestId === this._tests[this._tests.length - 1]?.id;
  }

  get _showPreviousTest(): boolean {
    return this._tests.length > 0 && this._tests[0].id !== this._currentTestId;
  }

  get _mainLabel(): string {
    if (this._finished) return 'Go to Results';
    return this._currentIndex === 0 ? 'Begin Retake' : 'Continue Test';
  }

  async _continue(): Promise<void> {
    if (this._playing) return;
    if (this._finished) {
      void navigator.replace('funnelResults');
      return;
    }
    const index = this._currentIndex;
    const test = this._tests[index];
    if (!test) return;
    const outcome = await this._play(test);
    if (!this.mounted) return;
    this.setState(() => {
      const last = this._onLastTest;
      if (last) this._finished = true;
      if (outcome === RELOAD) {
        this._reload = true;
        test.passed = true;
      }
      if (outcome !== undefined && !last) this._currentTestId = this._tests[index + 1].id;
    });
  }

  /** Retakes the test before the current one, or the current one once the walk is over. */
  async _goBackToPreviousTest(): Promise<void> {
    const index = this._currentIndex;
    const target = this._finished ? this._tests[index] : this._tests[index - 1];
    if (!target || this._playing) return;
    target.passed = false;
    const outcome = await this._play(target);
    if (!this.mounted) return;
    this.setState(() => {
      if (outcome !== RELOAD) return;
      this._reload = true;
      target.passed = true;
    });
  }

  private async _play(test: FunnelTest): Promise<RetakeOutcome | undefined> {
    this._playing = true;
    const outcome = await navigator.push('funnelRetakeWorkout', { test });
    this._playing = false;
    return outcome;
  }

  /** The back arrow and the system back close the list once, with "Reload" after a pass. */
  async _willPopCallback(): Promise<boolean> {
    navigator.pop(this._reload ? RELOAD : undefined);
    return false;
  }
}
