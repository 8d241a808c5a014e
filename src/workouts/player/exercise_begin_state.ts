import { navigator } from '../../navigation/navigator';
import { popRoutes } from '../../navigation/pop_routes';
import type { RouteProps } from '../../navigation/routes';
import { hasPausedGuideDay, removeGuideRecord } from '../paused_workout';
import { BeginState } from '../begin_page_state';

/** "Let's do this!" before a guide day: confirms the start, or resumes or starts over. */
export class ExerciseBeginState extends BeginState {
  constructor(private readonly route: RouteProps<'exerciseBegin'>) {
    super();
  }

  beginImage(): string {
    return this.route.day.texts.letsBeginImage;
  }

  protected hasPausedWorkout(): boolean {
    return hasPausedGuideDay(this.route.day);
  }

  /** The player takes the pre-start page's place, right above the day screen. */
  _begin(): void {
    navigator.pop();
    void navigator.replace('exerciseWorkout', this.route);
  }

  protected removePausedWorkout(): void {
    removeGuideRecord(this.route.day.selection);
  }

  /** Back to the pre-start page. */
  protected startOverMoves(): void {
    navigator.pop();
  }

  /** The resume form goes back to the guide screen, the normal form to the pre-start page. */
  _goBack(): void {
    popRoutes(this.isResumeMode ? 3 : 1);
  }

  async _willPopCallback(): Promise<boolean> {
    if (this._startOverOpen) {
      this._closeStartOverWarning();
      return false;
    }
    if (!this.isResumeMode) return true;
    popRoutes(3);
    return false;
  }
}
