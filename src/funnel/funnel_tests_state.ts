/*
 * Loads the first-run tests once on opening and derives from them which test comes next. The
 * buttons work from that snapshot: each replaces the list with a player or the results, so
 * progress shows up only when a new list loads.
 */
import type { FunnelTest } from '../models/funnel_test';
import { navigator } from '../navigation/navigator';
import { FunnelLoadState } from './funnel_load_state';
import { FUNNEL_TESTS_PATHS, getFunnelTests } from './funnel_requests';

/** The first-run test list: the next unfinished test, the one before it, then the results. */
export class FunnelTestsState extends FunnelLoadState {
  _tests: FunnelTest[] = [];
  _nextTestId = 0;
  _title = '';
  _hasNextTest = false;
  _allCompleted = false;

  initState(): void {
    void this._getTests();
  }

  async _getTests(): Promise<void> {
    const result = await getFunnelTests(FUNNEL_TESTS_PATHS.tests);
    if (!this.mounted) return;
    this._endLoad(result, (tests) => {
      const next = tests.find((t) => !t.completed);
      this._tests = tests;
      this._hasNextTest = next !== undefined;
      // Zero stands for no next test; an empty list also counts as all completed.
      this._nextTestId = next?.id ?? 0;
      this._allCompleted = tests.every((t) => t.completed);
      this._title = 'Tests - Progress';
    });
  }

  get _showPreviousTest(): boolean {
    return this._tests.length > 0 && this._tests[0].id !== this._nextTestId;
  }

  get _mainLabel(): string {
    return this._allCompleted ? 'Go to Results' : 'Continue Test';
  }

  /** The last test once all are done, else the one before the next. */
  _goBackToPreviousTest(): void {
    // With test 3 of four next, the index is 2 and the target is test 2. When the first test is
    // next, the index before it holds nothing and the tap does nothing.
    const next = this._tests.findIndex((t) => t.id === this._nextTestId);
    const target = this._allCompleted ? this._tests[this._tests.length - 1] : this._tests[next - 1];
    if (target) this._play(target);
  }

  _continue(): void {
    if (this._allCompleted) {
      void navigator.replace('funnelResults');
      return;
    }
    const next = this._tests.find((t) => t.id === this._nextTestId);
    if (next) this._play(next);
  }

  private _play(test: FunnelTest): void {
    void navigator.replace('funnelWorkout', { test });
  }
}
