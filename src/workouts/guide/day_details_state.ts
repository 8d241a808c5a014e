import type { Equipment } from '../../models/guide';
import { navigator } from '../../navigation/navigator';
import { openExternalLink } from '../../platform/external_links';
import { decodeHtmlEntities } from '../../platform/html_entities';
import { loadSucceeded } from '../../screen/load_result';
import { ScreenState } from '../../screen/screen_state';
import { hasPausedGuideDay } from '../paused_workout';
import { openExercisePreview, openModificationChoice } from '../player/exercise_openers';
import { precacheImages } from '../precache_images';
import { DayDetailsInfo, dayValues } from './day_details_info';
import { guideValues } from './guide_globals';
import { getDay } from './guide_requests';

export { DAY_LOAD_ERROR, DAY_PATH } from './guide_requests';

/** One day of a guide: its equipment and its exercises in their sequences. */
export class DayDetailsState extends ScreenState {
  _weekName = '';
  _dayName = '';
  _preStartScreen = 'Select Starting Point';
  _equipmentList: Equipment[] = [];
  _isLoading = true;
  _hasError = false;
  _errorMessage = '';

  get _title(): string {
    return decodeHtmlEntities(guideValues.guideTitle);
  }

  get _categories() {
    return DayDetailsInfo.exerciseCategories;
  }

  initState(): void {
    void this._getDayDetails();
  }

  dispose(): void {
    DayDetailsInfo.exerciseCategories.length = 0;
  }

  async _getDayDetails(): Promise<void> {
    const g = guideValues;
    const result = await getDay(g.selectedWeekId, g.selectedDayId, g.guideWorkoutId);
    if (!this.mounted || !loadSucceeded(this, result)) return;
    const day = result.value;
    this._dayName = day.dayName;
    this._weekName = day.weekName;
    this._preStartScreen = day.preStartScreen;
    Object.assign(dayValues, day.values);
    // Pages much later in the workout show these at once.
    precacheImages(
      dayValues.letsBeginImage,
      dayValues.workoutFinishImage,
      dayValues.guideFinishImage,
    );
    this._equipmentList = day.equipment;
    // Replaced, not appended: a second load can never show a day's sequences twice.
    DayDetailsInfo.exerciseCategories.splice(0, Infinity, ...day.categories);
    this._hasError = false;
    this._isLoading = false;
    this.setState();
    void this.checkForSave();
  }

  /** A paused workout of this day carries the member on to the pre-start page at once. */
  async checkForSave(): Promise<void> {
    if (this.mounted && hasPausedGuideDay()) this._startWorkout();
  }

  _startWorkout(): void {
    void navigator.push(
      this._preStartScreen === 'Instructions' ? 'exerciseInstructions' : 'exerciseStartingPoint',
    );
  }

  /** Opens the equipment's shop link under the safe-link rule, when the platform can. */
  async _openEquipment(item: Equipment): Promise<void> {
    await openExternalLink(item.url);
  }

  /** A tap on a video exercise's image previews it. */
  _openPreview(categoryIndex: number, exerciseIndex: number): void {
    openExercisePreview(categoryIndex, exerciseIndex);
  }

  async _openModification(categoryIndex: number, exerciseIndex: number): Promise<void> {
    if (await openModificationChoice(categoryIndex, exerciseIndex)) this.setState();
  }
}
