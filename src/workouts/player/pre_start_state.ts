import { navigator } from '../../navigation/navigator';
import type { RouteProps } from '../../navigation/routes';
import { ScreenState } from '../../screen/screen_state';
import { hasPausedGuideDay } from '../paused_workout';

/**
 * A page before a guide day's workout: it starts at the day's first sequence unless the member
 * picks another, and goes straight on to the begin page when a workout of this day is paused.
 */
export abstract class PreStartState extends ScreenState {
  _selectedStartingPoint = '';

  constructor(protected readonly route: RouteProps<'exerciseInstructions'>) {
    super();
  }

  initState(): void {
    this._selectedStartingPoint = this.route.day.categories[0]?.key ?? '';
    void this.checkForSave();
  }

  async checkForSave(): Promise<void> {
    if (this.mounted && hasPausedGuideDay(this.route.day)) this._startWorkout();
  }

  _startWorkout(): void {
    const { day } = this.route;
    void navigator.push('exerciseBegin', { day, startingPointKey: this._selectedStartingPoint });
  }
}
