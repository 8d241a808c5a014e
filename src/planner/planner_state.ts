import { decodeHtmlEntities } from '../platform/html_entities';
import { createRef } from 'react';
import type { View } from 'react-native';

import { ScreenshotShare } from '../helpers/share';
import type { Event } from '../models/event';
import type { EventDate } from '../models/event_date';
import type { Workout } from '../models/workout';
import { platform } from '../platform';
import { afterFrame } from '../ui/after_frame';
import { datePickerRange, type PlannerRequest, type SheetKind } from '../ui/schedule_sheets_state';
import {
  DEFAULT_SCHEDULE_TIME,
  formatTime12,
  isSameDay,
  SCHEDULE_HOURS,
  SCHEDULE_MINUTES,
  scheduleDateText,
  startOfDay,
  type TimeOfDay,
} from '../ui/schedule_sheets_time';
import { HubHeader } from '../ui/hub_header';
import { ScreenState } from '../screen/screen_state';
import { SheetSubmission } from '../ui/sheet_submission';
import { roundTabPosition, TabController } from '../ui/tab_bar';
import { HabitTrackerState } from './habit_tracker_state';
import { StatisticsState } from './statistics_state';
import { localDateText, monthStartDay, plannerMonthBounds } from './period_dates';
import { openerOf } from './planner_openers';
import { getPlanner, sendPlannerRequest } from './planner_requests';
import { scheduleWorkoutsOf } from './schedule_workouts';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const DAY_MS = 86_400_000;
// The calendar's range; the arrows stop at its ends.
const FIRST_MONTH = 2022 * 12;
const LAST_MONTH = 2099 * 12 + 11;

/** A 15-letter token that tells the latest month request's reply from older ones. */
export function getRandom(): string {
  let token = '';
  for (let i = 0; i < 15; i++) token += LETTERS[Math.floor(Math.random() * LETTERS.length)];
  return token;
}

const monthNumber = (d: Date) => d.getFullYear() * 12 + d.getMonth();

const PLANNER_TAB = 0;
const HABIT_TRACKER_TAB = 1;
const STATISTICS_TAB = 2;

/** The planner screen: the month calendar, the habit trackers and the statistics. */
export class PlannerState extends ScreenState {
  /** The title row's bell and avatar. */
  readonly _header = new HubHeader(this);

  readonly _tabController = new TabController(3);
  /** The tab on screen: the calendar, the habit trackers or the statistics. */
  shownTab = PLANNER_TAB;
  readonly sharing = new ScreenshotShare(this, 100);
  readonly habitTrackerScreenshotController = createRef<View>();
  readonly statisticsScreenshotController = createRef<View>();
  readonly htmlUnescape = decodeHtmlEntities;
  readonly trackers = new HabitTrackerState(this);
  readonly statistics = new StatisticsState(this);
  focusedDay: Date;
  selectedDay: Date;
  eventDays: EventDate[] = [];
  dayEvents: Event[] = [];
  scheduleWorkouts: Workout[] = [];
  selectedWorkoutId = 0;
  streakCount = 0;
  plannerLoading = true;
  plannerError = false;
  plannerErrorMessage = '';
  requestToken = '';
  scheduleTime = DEFAULT_SCHEDULE_TIME;
  scheduleSheetRequested = false;
  scheduleSubmitting = false;
  scheduleErrorShown = false;
  scheduleError = '';
  rescheduleSubmitting = false;
  rescheduleErrorShown = false;
  rescheduleError = '';
  editedEventId = 0;
  editedEventTitle = '';
  plannerChanged = false;
  readonly selectableHours = SCHEDULE_HOURS;
  readonly selectableMinutes = SCHEDULE_MINUTES;
  /** The sheet on screen. */
  openSheet: SheetKind | null = null;
  private readonly sheetSubmission = new SheetSubmission(this);
  private stopTabTracking: () => void = () => undefined;

  constructor() {
    super();
    const now = platform.clock.now();
    this.focusedDay = now;
    this.selectedDay = now;
  }

  get plannerTabShown(): boolean {
    return this.shownTab === PLANNER_TAB;
  }

  get habitTrackerTabShown(): boolean {
    return this.shownTab === HABIT_TRACKER_TAB;
  }

  get statisticsTabShown(): boolean {
    return this.shownTab === STATISTICS_TAB;
  }

  get isSharing(): boolean {
    return this.sharing.hideButtons;
  }

  initState(): void {
    this.requestToken = getRandom();
    const controller = this._tabController;
    this.stopTabTracking = controller.addAnimationListener(() => this._followTab(controller));
    void this.statistics._getStatistics();
    void this.trackers._getTrackers();
    void this.statistics._getBadges();
    this._calendarCreated();
  }

  dispose(): void {
    this.stopTabTracking();
    this._tabController.dispose();
  }

  /** The shown tab follows the tab views once a swipe passes halfway. */
  private _followTab(controller: TabController): void {
    const shown = roundTabPosition(controller.animation);
    if (shown === this.shownTab || shown < PLANNER_TAB || shown > STATISTICS_TAB) return;
    this.setState(() => (this.shownTab = shown));
    // The calendar is made anew each time its tab comes back, and loads its month.
    if (shown === PLANNER_TAB) this._calendarCreated();
  }

  _calendarCreated(): void {
    void this._getPlanner(monthStartDay(this.focusedDay));
  }

  /** Loads the month whose grid begins on `startDay`; only the latest request is applied. */
  async _getPlanner(startDay: Date): Promise<void> {
    const { initialDate, todayDate } = plannerMonthBounds(startDay, platform.clock.now());
    const zone = await platform.timeZone.name();
    const token = getRandom();
    this.requestToken = token;
    const result = await getPlanner(initialDate, todayDate, zone);
    if (!this.mounted || this.requestToken !== token) return;
    if (result.ok) {
      const month = result.value;
      this.streakCount = month.streaks;
      this.eventDays = month.eventDays;
      this.scheduleWorkouts = scheduleWorkoutsOf(month);
      this.selectedWorkoutId = this.scheduleWorkouts[0]?.id ?? 0;
      this._getListOfEventsForDay();
      this.plannerError = false;
      this.plannerLoading = false;
    } else {
      this.plannerErrorMessage = result.error;
      this.plannerError = true;
      this.plannerLoading = false;
    }
    this.setState();
  }

  /** The entries of a day: the first loaded day with its date. */
  _getEventsForDay(day: Date): Event[] {
    return this.eventDays.find((d) => isSameDay(d.date, day))?.events ?? [];
  }

  _getListOfEventsForDay(): void {
    this.setState(() => (this.dayEvents = [...this._getEventsForDay(this.selectedDay)]));
  }

  /** Days of the neighbouring months in the grid cannot be selected. */
  _onDaySelected(day: Date): void {
    if (day.getMonth() !== this.focusedDay.getMonth()) return;
    this.setState(() => {
      this.selectedDay = day;
      this.focusedDay = day;
    });
    this._getListOfEventsForDay();
  }

  get canShowPreviousMonth(): boolean {
    return monthNumber(this.focusedDay) > FIRST_MONTH;
  }

  get canShowNextMonth(): boolean {
    return monthNumber(this.focusedDay) < LAST_MONTH;
  }

  _previousMonth(): void {
    if (this.canShowPreviousMonth) this._showMonth(-1);
  }

  _nextMonth(): void {
    if (this.canShowNextMonth) this._showMonth(1);
  }

  private _showMonth(step: number): void {
    const first = new Date(this.focusedDay.getFullYear(), this.focusedDay.getMonth() + step, 1);
    this.setState(() => {
      this.focusedDay = first;
      this.selectedDay = first;
      this.plannerLoading = true;
      this.plannerError = false;
      this.eventDays = [];
      this.dayEvents = [];
    });
    void this._getPlanner(monthStartDay(first));
  }

  /** Today, tomorrow and later days can be scheduled; a past day cannot. */
  get showsScheduleButton(): boolean {
    const now = platform.clock.now();
    const day = localDateText(this.selectedDay);
    return (
      this.selectedDay > now ||
      day === localDateText(now) ||
      day === localDateText(new Date(now.getTime() + DAY_MS))
    );
  }

  /** A row's tap opens the page of its entry; the tab shows the same on return. */
  _openEvent(index: number): void {
    const event = this.dayEvents[index];
    if (event) openerOf(event)?.(event);
  }

  /** The schedule button: one sheet at a time, shown after this frame. */
  _requestScheduleSheet(): void {
    if (this.scheduleSheetRequested) return;
    this.setState(() => (this.scheduleSheetRequested = true));
    afterFrame(() => {
      if (this.mounted) this._showScheduleWorkout();
    });
  }

  /** A scheduled row's edit icon: the reschedule sheet for that entry at its time. */
  _editEvent(index: number): void {
    const event = this.dayEvents[index];
    if (!event) return;
    this.editedEventId = event.id;
    this.scheduleTime = this._timeText(event.date);
    this.editedEventTitle = event.title;
    afterFrame(() => {
      if (this.mounted) this._showEditScheduleWorkout();
    });
    this.setState();
  }

  _showScheduleWorkout(): void {
    this._openSheet('schedule');
  }

  _showEditScheduleWorkout(): void {
    this._openSheet('reschedule');
  }

  private _openSheet(kind: SheetKind): void {
    this.sheetSubmission.newSession();
    this.setState(() => (this.openSheet = kind));
  }

  _chooseWorkout(id: number): void {
    this.setState(() => (this.selectedWorkoutId = id));
  }

  /** The sheets' date is the calendar's selection; the day list waits for a reload or a tap. */
  _pickDate(date: Date): void {
    if (isSameDay(date, this.selectedDay)) return;
    this.setState(() => (this.selectedDay = startOfDay(date)));
  }

  _pickTime(time: TimeOfDay): void {
    this.setState(() => (this.scheduleTime = formatTime12(time)));
  }

  /** The moment the sheets send: the selected day at the sheet's time, in UTC. */
  _dateText(): string {
    return scheduleDateText(this.selectedDay, this.scheduleTime);
  }

  _schedule(): Promise<void> {
    // With nothing to choose there is nothing to schedule.
    if (this.selectedWorkoutId === 0) return Promise.resolve();
    return this._submit('schedule', {
      action: 'schedule',
      postId: this.selectedWorkoutId,
      date: this._dateText(),
    });
  }

  _reschedule(): Promise<void> {
    return this._submit('reschedule', {
      action: 'reschedule',
      id: this.editedEventId,
      date: this._dateText(),
    });
  }

  _cancelWorkout(): Promise<void> {
    return this._submit('reschedule', { action: 'cancel', id: this.editedEventId });
  }

  private _submit(sheet: SheetKind, request: PlannerRequest): Promise<void> {
    if (this._isSubmitting(sheet)) return Promise.resolve();
    return this.sheetSubmission.submit({
      start: () => {
        this._setSheet(sheet, true, false);
        this.plannerChanged = true;
      },
      send: () => sendPlannerRequest(request),
      succeeded: () => {
        this._setSheet(sheet, false, false);
        this._closeSheet();
      },
      failed: (message) => {
        if (sheet === 'schedule') this.scheduleError = message;
        else this.rescheduleError = message;
        this._setSheet(sheet, false, true);
      },
    });
  }

  _isSubmitting(sheet: SheetKind): boolean {
    return sheet === 'schedule' ? this.scheduleSubmitting : this.rescheduleSubmitting;
  }

  /** The days the sheet's date picker offers from today. */
  _pickerRange(sheet: SheetKind): { first: Date; last: Date } {
    return datePickerRange(sheet, platform.clock.now());
  }

  /** The sheet's red line while it is shown, else null. */
  _shownError(sheet: SheetKind): string | null {
    if (sheet === 'schedule') return this.scheduleErrorShown ? this.scheduleError : null;
    return this.rescheduleErrorShown ? this.rescheduleError : null;
  }

  private _setSheet(sheet: SheetKind, submitting: boolean, errorShown: boolean): void {
    if (sheet === 'schedule') {
      this.scheduleSubmitting = submitting;
      this.scheduleErrorShown = errorShown;
    } else {
      this.rescheduleSubmitting = submitting;
      this.rescheduleErrorShown = errorShown;
    }
  }

  /** However a sheet closes; after any attempt the month reloads. */
  _closeSheet(): void {
    const sheet = this.openSheet;
    if (sheet === null) return;
    this.sheetSubmission.newSession();
    this.openSheet = null;
    if (sheet === 'schedule') {
      this.scheduleSheetRequested = false;
      this.scheduleErrorShown = false;
      this.scheduleSubmitting = false;
      this.scheduleTime = DEFAULT_SCHEDULE_TIME;
    } else {
      this.rescheduleError = '';
      this.rescheduleErrorShown = false;
      this.rescheduleSubmitting = false;
    }
    if (this.plannerChanged) {
      this.plannerChanged = false;
      if (sheet === 'reschedule') this.scheduleTime = DEFAULT_SCHEDULE_TIME;
      this.plannerLoading = true;
      this.eventDays = [];
      void this._getPlanner(monthStartDay(this.focusedDay));
    }
    this.setState();
  }

  _isToday(day: Date): boolean {
    return isSameDay(day, platform.clock.now());
  }

  _timeText(date: Date): string {
    return formatTime12({ hour: date.getHours(), minute: date.getMinutes() });
  }

  /** "Share Your Accomplishment!" captures the shown tab. */
  _share(): Promise<void> {
    return this.sharing.share(
      this.statisticsTabShown
        ? this.statisticsScreenshotController
        : this.habitTrackerScreenshotController,
    );
  }
}
