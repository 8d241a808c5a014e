import type { Equipment } from '../../models/guide';
import { navigator } from '../../navigation/navigator';
import type { ExerciseCategory } from '../../models/exercise_category';
import type { GuideDay, RouteProps } from '../../navigation/routes';
import { openExternalLink } from '../../platform/external_links';
import { decodeHtmlEntities } from '../../platform/html_entities';
import { loadSucceeded } from '../../screen/load_result';
import { ScreenState } from '../../screen/screen_state';
import { hasPausedGuideDay } from '../paused_workout';
import { openExercisePreview, openModificationChoice } from '../player/exercise_openers';
import { precacheImages } from '../precache_images';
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
  /** The loaded day, for the pages of its workout. */
  _day: GuideDay | undefined;
  /** The day's sequences: the one list that every page of its workout reads and changes. */
  readonly _categories: ExerciseCategory[] = [];

  constructor(private readonly route: RouteProps<'dayDetails'>) {
    super();
  }

  get _title(): string {
    return decodeHtmlEntities(this.route.guideTitle);
  }

  initState(): void {
    void this._getDayDetails();
  }

  /** Emptied in place: the pages of the day's workout hold it, and none outlives this screen. */
  dispose(): void {
    this._categories.length = 0;
  }

  async _getDayDetails(): Promise<void> {
    const { weekId, dayId, guideId } = this.route;
    const result = await getDay(weekId, dayId, guideId);
    if (!this.mounted || !loadSucceeded(this, result)) return;
    const day = result.value;
    this._dayName = day.dayName;
    this._weekName = day.weekName;
    this._preStartScreen = day.preStartScreen;
    const texts = day.values;
    // Pages much later in the workout show these at once.
    precacheImages(texts.letsBeginImage, texts.workoutFinishImage, texts.guideFinishImage);
    this._equipmentList = day.equipment;
    // Replaced, not appended: a second load can never show a day's sequences twice.
    this._categories.splice(0, Infinity, ...day.categories);
    this._day = { selection: this.route, texts, categories: this._categories };
    this._hasError = false;
    this._isLoading = false;
    this.setState();
    void this.checkForSave();
  }

  /** A paused workout of this day carries the member on to the pre-start page at once. */
  async checkForSave(): Promise<void> {
    if (this.mounted && this._day && hasPausedGuideDay(this._day)) this._startWorkout();
  }

  _startWorkout(): void {
    if (!this._day) return;
    void navigator.push(
      this._preStartScreen === 'Instructions' ? 'exerciseInstructions' : 'exerciseStartingPoint',
      { day: this._day },
    );
  }

  /** Opens the equipment's shop link under the safe-link rule, when the platform can. */
  async _openEquipment(item: Equipment): Promise<void> {
    await openExternalLink(item.url);
  }

  /** A tap on a video exercise's image previews it. */
  _openPreview(categoryIndex: number, exerciseIndex: number): void {
    openExercisePreview({ categories: this._categories, categoryIndex, exerciseIndex });
  }

  async _openModification(categoryIndex: number, exerciseIndex: number): Promise<void> {
    const at = { categories: this._categories, categoryIndex, exerciseIndex };
    if (await openModificationChoice(at)) this.setState();
  }
}
