import { navigator } from '../../navigation/navigator';
import { ScreenState } from '../../screen/screen_state';
import { DayDetailsInfo } from '../guide/day_details_info';
import { hasPausedGuideDay } from '../paused_workout';
import { exerciseValues } from './exercise_globals';

/**
 * A page before a guide day's workout: it starts at the day's first sequence unless the member
 * picks another, and goes straight on to the begin page when a workout of this day is paused.
 */
export abstract class PreStartState extends ScreenState {
  _selectedStartingPoint = '';

  initState(): void {
    this._selectedStartingPoint = DayDetailsInfo.exerciseCategories[0]?.key ?? '';
    void this.checkForSave();
  }

  async checkForSave(): Promise<void> {
    if (this.mounted && hasPausedGuideDay()) void navigator.push('exerciseBegin');
  }

  _startWorkout(): void {
    exerciseValues.chosenStartingPointKey = this._selectedStartingPoint;
    void navigator.push('exerciseBegin');
  }
}
