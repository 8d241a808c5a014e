import { Education, Equipment, WeeklyExercise } from '../../models/guide';
import { navigator } from '../../navigation/navigator';
import type { GuideProgress, RouteProps } from '../../navigation/routes';
import { openExternalLink } from '../../platform/external_links';
import { decodeHtmlEntities } from '../../platform/html';
import { isPausedWorkoutId } from '../paused_workout';
import { ProgramPageState } from '../program_page_state';
import { ResetHistory } from '../reset_history';
import {
  autoStartChoice,
  dayTapLoop,
  markCurrentWeekAndDay,
  startChoice,
  type DayChoice,
} from './guide_details_marking';
import { getGuide, type GuideReply } from './guide_requests';

export { GUIDE_LOAD_FAILED, GUIDE_PATH } from './guide_requests';

export const GUIDE_RESET_PATH = '/wp-json/jwt-auth/v1/user/user-guide-completed-clear';
export const RESET_QUESTION =
  'Are you sure you want to reset your progress for this guide? In doing so, all completed workouts will be unchecked and shown as incomplete. This is irreversible and cannot be undone.';

/** One guide: its weeks and days with the member's current ones, and the ways into a day. */
export class GuideDetailsState extends ProgramPageState<GuideReply> {
  _educationDescription = '';
  _initialStartWeekNumber = 0;
  _educationList: Education[] = [];
  _equipmentList: Equipment[] = [];
  _weeks: WeeklyExercise[] = [];
  /** Some load of this screen saw a completed day; only a successful reset clears it. */
  _hasCompletedDay = false;
  /** The progress of the last load, which the guide's education items list their chapters by. */
  _progress: GuideProgress = {
    currentWeekFound: false,
    currentDayFound: false,
    anyDayCompleted: false,
  };
  // The guide's card hands the page its flag.
  protected readonly flagSetByCaller = true;
  private _bookmarkFlag: boolean;
  protected readonly bookmark = {
    get: () => this._bookmarkFlag,
    set: (v: boolean) => (this._bookmarkFlag = v),
  };
  // The opener's one-shot requests, spent by the first successful load.
  _autoStart: boolean;
  _checkForSave: boolean;
  readonly reset = new ResetHistory(
    this,
    GUIDE_RESET_PATH,
    () => this.programId(),
    () => {
      this._hasCompletedDay = false;
      void this._loadProgram();
    },
  );

  constructor(private readonly route: RouteProps<'guideDetails'>) {
    super();
    this._bookmarkFlag = route.bookmarked ?? false;
    this._autoStart = route.autoStart ?? false;
    this._checkForSave = route.checkForSave ?? false;
  }

  /** A reply that comes after the page went away starts nothing. */
  dispose(): void {
    this._autoStart = false;
  }

  protected programId(): number {
    return this.route.id;
  }

  protected fetchProgram() {
    return getGuide(this.programId());
  }

  protected takeProgram(guide: GuideReply): void {
    this._initialStartWeekNumber = guide.initialStartWeekNumber;
    this._title = decodeHtmlEntities(guide.title);
    this._educationDescription = guide.educationDescription;
    this._educationList = guide.education;
    this._equipmentList = guide.equipment;
    this._weeks = guide.weeks;
    if (guide.weeks.some((w) => w.days.some((d) => d.completed))) this._hasCompletedDay = true;
    const marking = markCurrentWeekAndDay(guide.weeks);
    this._progress = {
      currentWeekFound: marking.found,
      currentDayFound: marking.found,
      anyDayCompleted: marking.anyDayCompleted,
    };
  }

  protected afterLoad(): void {
    if (!this._autoStart) {
      this.checkForSave();
      return;
    }
    this._autoStart = false;
    void this._openDay(autoStartChoice(this._weeks, this._hasCompletedDay));
  }
  /** The error view's arrow hands back the flag too: the caller set it. */
  _errorBackButton(): void {
    this._topBackButton();
  }

  /** Opens the day of a paused workout of this guide; the day screen resumes it. */
  checkForSave(): void {
    if (!this._checkForSave) return;
    this._checkForSave = false;
    if (isPausedWorkoutId(this.route.id)) {
      this._startWorkout();
    }
  }

  /** The "Start Workout" button. */
  _startWorkout(): void {
    void this._openDay(
      startChoice(this._weeks, this._hasCompletedDay, this._initialStartWeekNumber),
    );
  }

  _openTappedDay(weekIndex: number, dayIndex: number): void {
    const week = this._weeks[weekIndex];
    const day = week.days[dayIndex];
    const loop = dayTapLoop(this._weeks, weekIndex, day, this._hasCompletedDay);
    void this._openDay({ week, day, loop });
  }

  /** Every opener of a day: the day screen with its selection. */
  async _openDay(choice: DayChoice | undefined): Promise<void> {
    if (!choice) return;
    const params = {
      guideId: this.route.id,
      guideTitle: this._title,
      weekId: choice.week.id,
      dayId: choice.day.id,
      loop: choice.loop,
    };
    await this.openThenReload({ route: 'dayDetails', params });
  }

  _openEducation(item: Education): void {
    const guide = { ...this._progress };
    void navigator.push('information', { educationId: item.id, title: item.title, guide });
  }

  async _openEquipment(item: Equipment): Promise<void> {
    await openExternalLink(item.url);
  }
}
