import { isMap, readInt } from '../helpers/json';
import type { RequestResult } from '../helpers/request';
import { platform } from '../platform';
import {
  DEFAULT_SCHEDULE_TIME,
  SCHEDULE_HOURS,
  SCHEDULE_MINUTES,
  addDays,
  formatPlannerLabel,
  formatTime12,
  isSameDay,
  parseServerUtc,
  scheduleDateText,
  startOfDay,
  type TimeOfDay,
} from './schedule_sheets_time';
import type { ScreenState } from '../screen/screen_state';
import { SheetSubmission } from './sheet_submission';

export const PULLING_SCHEDULE = 'Pulling Schedule...';

export type SheetKind = 'schedule' | 'reschedule';

/** What the schedule sheets ask the planner to do. */
export type PlannerRequest =
  | { action: 'schedule'; postId: number; date: string }
  | { action: 'reschedule'; id: number; date: string }
  | { action: 'cancel'; id: number };

/** The planner's request module sends them; the program screens hand it to their host. */
export type SendPlannerRequest = (request: PlannerRequest) => Promise<RequestResult<true>>;

/** A program's planner entry as its reply gives it. */
export interface PlannerEntry {
  id: number;
  /** The entry's moment. */
  date: Date;
}

/**
 * Reads a reply's "planner" value: the empty text means nothing is scheduled (null); an object
 * has "id" and a UTC "date" "yyyy-MM-dd HH:mm:ss". Undefined when it is neither.
 */
export function readPlannerEntry(value: unknown): PlannerEntry | null | undefined {
  if (value === '') return null;
  if (!isMap(value)) return undefined;
  const id = readInt(value.id);
  const date = typeof value.date === 'string' ? parseServerUtc(value.date) : undefined;
  return id === undefined || date === undefined ? undefined : { id, date };
}

/** First and last day the date picker offers, as local midnights. */
export function datePickerRange(kind: SheetKind, now: Date): { first: Date; last: Date } {
  const first = startOfDay(now);
  return { first, last: addDays(first, kind === 'schedule' ? 365 : 1825) };
}

/**
 * The schedule values a program screen keeps for its two sheets, and the sheets' actions. The
 * screen fills the values from its reply with `readPlanner`; each closing reloads the screen.
 */
export class ScheduleSheetsHost {
  isPlanned = false;
  plannerId = 0;
  plannerLabel = '';
  scheduledDate: Date;
  scheduledTime = DEFAULT_SCHEDULE_TIME;
  readonly hours = SCHEDULE_HOURS;
  readonly minutes = SCHEDULE_MINUTES;
  isOpeningPlanner = false;
  isScheduleBusy = false;
  hasScheduleError = false;
  scheduleError = '';
  isEditScheduleBusy = false;
  hasEditScheduleError = false;
  editScheduleError = '';
  isScheduleSent = false;
  /** The sheet on screen. */
  openSheet: SheetKind | null = null;
  private readonly submission: SheetSubmission;

  constructor(
    private readonly screen: ScreenState,
    private readonly send: SendPlannerRequest,
    private readonly postId: () => number,
    private readonly reload: () => void,
  ) {
    this.scheduledDate = new Date(platform.clock.now().getTime() + 86_400_000);
    this.submission = new SheetSubmission(screen);
  }

  /** Takes the entry of a successful load; null clears the entry and keeps the proposed time. */
  readPlanner(entry: PlannerEntry | null): void {
    if (entry === null) {
      this.isPlanned = false;
      this.plannerLabel = '';
      this.plannerId = 0;
      return;
    }
    this.isPlanned = true;
    this.plannerId = entry.id;
    this.plannerLabel = formatPlannerLabel(entry.date);
    this.scheduledDate = entry.date;
    this.scheduledTime = formatTime12({
      hour: entry.date.getHours(),
      minute: entry.date.getMinutes(),
    });
  }

  /** The planner tile: one sheet at a time, shown after the next frame. */
  openPlanner(): void {
    if (this.isOpeningPlanner) return;
    this.screen.setState(() => (this.isOpeningPlanner = true));
    requestAnimationFrame(() => {
      if (!this.screen.mounted) return;
      if (this.isPlanned) this._showEditScheduleWorkout();
      else this._showScheduleWorkout();
    });
  }

  _showScheduleWorkout(): void {
    this.show('schedule');
  }

  _showEditScheduleWorkout(): void {
    this.show('reschedule');
  }

  private show(kind: SheetKind): void {
    this.submission.newSession();
    this.screen.setState(() => (this.openSheet = kind));
  }

  pickDate(date: Date): void {
    if (isSameDay(date, this.scheduledDate)) return;
    this.screen.setState(() => (this.scheduledDate = startOfDay(date)));
  }

  /** A time the picker accepted. */
  pickTime(time: TimeOfDay): void {
    this.screen.setState(() => (this.scheduledTime = formatTime12(time)));
  }

  /** The date-time text Schedule and Reschedule send. */
  dateText(): string {
    return scheduleDateText(this.scheduledDate, this.scheduledTime);
  }

  schedule(): Promise<void> {
    return this.submit('schedule', {
      action: 'schedule',
      postId: this.postId(),
      date: this.dateText(),
    });
  }

  reschedule(): Promise<void> {
    return this.submit('reschedule', {
      action: 'reschedule',
      id: this.plannerId,
      date: this.dateText(),
    });
  }

  cancelWorkout(): Promise<void> {
    return this.submit('reschedule', { action: 'cancel', id: this.plannerId });
  }

  private submit(sheet: SheetKind, request: PlannerRequest): Promise<void> {
    if (this.isBusy(sheet)) return Promise.resolve();
    return this.submission.submit({
      start: () => {
        this.setSheet(sheet, true, false, this.errorOf(sheet));
        this.isScheduleSent = true;
      },
      send: () => this.send(request),
      succeeded: () => this.close(),
      failed: (message) => this.setSheet(sheet, false, true, message),
    });
  }

  /** The close step, however the sheet closed: clears the sheet, then reloads the screen. */
  close(): void {
    const sheet = this.openSheet;
    if (sheet === null) return;
    this.submission.newSession();
    this.screen.setState(() => {
      this.openSheet = null;
      this.setSheet(sheet, false, false, '');
      this.isOpeningPlanner = false;
      if (this.isScheduleSent) {
        this.isScheduleSent = false;
        this.plannerLabel = PULLING_SCHEDULE;
        if (sheet === 'schedule') this.isPlanned = true;
      }
    });
    this.reload();
  }

  isBusy(sheet: SheetKind): boolean {
    return sheet === 'schedule' ? this.isScheduleBusy : this.isEditScheduleBusy;
  }

  /** The days the sheet's date picker offers from today. */
  pickerRange(sheet: SheetKind): { first: Date; last: Date } {
    return datePickerRange(sheet, platform.clock.now());
  }

  /** The sheet's message while it is shown, else null. */
  shownError(sheet: SheetKind): string | null {
    if (sheet === 'schedule') return this.hasScheduleError ? this.scheduleError : null;
    return this.hasEditScheduleError ? this.editScheduleError : null;
  }

  private errorOf(sheet: SheetKind): string {
    return sheet === 'schedule' ? this.scheduleError : this.editScheduleError;
  }

  private setSheet(sheet: SheetKind, busy: boolean, hasError: boolean, error: string): void {
    if (sheet === 'schedule') {
      this.isScheduleBusy = busy;
      this.hasScheduleError = hasError;
      this.scheduleError = error;
    } else {
      this.isEditScheduleBusy = busy;
      this.hasEditScheduleError = hasError;
      this.editScheduleError = error;
    }
  }
}
