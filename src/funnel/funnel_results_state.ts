import { member } from '../helpers/globals';
import { readReal } from '../helpers/json';
import { navigator } from '../navigation/navigator';
import { ConfettiController, FINISH_CONFETTI_MS } from '../ui/confetti';
import { workoutsValues } from '../workouts/home/workouts_globals';
import { FunnelLoadState } from './funnel_load_state';
import { getFunnelResults } from './funnel_requests';
import { resultsOutcome, scorePercentage, type ResultsOutcome } from './funnel_score';

/** The funnel's score with confetti, and where it sends the member next. */
export class FunnelResultsState extends FunnelLoadState {
  readonly _confettiController = new ConfettiController(FINISH_CONFETTI_MS);
  _image = '';
  _message = '';
  /** The score's text form; every use reads it as a real. */
  _score = '';

  /** The results are never captured, so their controls always show. */
  readonly _hideButtons = false;

  initState(): void {
    this._confettiController.play();
    void this._getResults();
  }

  dispose(): void {
    this._confettiController.dispose();
  }

  async _getResults(): Promise<void> {
    const result = await getFunnelResults();
    if (!this.mounted) return;
    this._endLoad(result, ({ image, message, score }) => {
      this._image = image;
      this._message = message;
      this._score = score;
      member.funnelCompleted = true;
      member.funnelScore = this._scoreValue;
    });
  }

  private get _scoreValue(): number {
    return readReal(this._score) ?? 0;
  }

  /** The whole percentage, or none while the funnel total cannot divide. */
  get _percentage(): number | undefined {
    return scorePercentage(this._scoreValue, member.funnelTotal);
  }

  get _showButtons(): ResultsOutcome {
    return resultsOutcome(this._scoreValue, member.funnelTotal);
  }

  _startYourRun(): void {
    workoutsValues.showCardioTabOnLoad = true;
    void navigator.resetTo('workouts');
  }

  _startYourExercise(): void {
    workoutsValues.showRunningAssessmentOnLoad = true;
    void navigator.resetTo('workouts');
  }

  _scheduleForLater(): void {
    void navigator.resetTo('planner');
  }

  /** Close, "Go Back" and the system back: the workouts home on a fresh stack. */
  async _willPopCallback(): Promise<boolean> {
    void navigator.resetTo('workouts');
    return false;
  }
}
