import { AppHelper } from '../helpers/app_helper';
import { isMap, readInt, replyMessage } from '../helpers/json';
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
import type { ScreenState } from './screen_state';

// The app's one scheduling protocol: the program screens host these sheets through
// `ScheduleSheetsHost`; the planner sends the same requests through `sendPlannerRequest`.

export const PLANNER_ADD_PATH = '/wp-json/jwt-auth/v1/planners/add';
export const PLANNER_EDIT_PATH = '/wp-json/jwt-auth/v1/planner/edit';
export const PLANNER_DELETE_PATH = '/wp-json/jwt-auth/v1/planner/delete';

export const SCHEDULE_FAILED =
  'There was a problem scheduling your workout. Please try again later.';
export const RESCHEDULE_FAILED =
  'There was a problem rescheduling your workout. Please try again later.';
export const CANCEL_FAILED =
  'There was a problem deleting your scheduled workout. Please try again later.';
export const PULLING_SCHEDULE = 'Pulling Schedule...';

export type SheetKind = 'schedule' | 'reschedule';

export type PlannerRequest =
  | { action: 'schedule'; postId: number; date: string }
  | { action: 'reschedule'; id: number; date: string }
  | { action: 'cancel'; id: number };

const REQUESTS = {
  schedule: { path: PLANNER_ADD_PATH, failed: SCHEDULE_FAILED },
  reschedule: { path: PLANNER_EDIT_PATH, failed: RESCHEDULE_FAILED },
  cancel: { path: PLANNER_DELETE_PATH, failed: CANCEL_FAILED },
};

/** Sends one planner request. Resolves to undefined on success, else the sheet's message. */
export async function sendPlannerRequest(request: PlannerRequest): Promise<string | undefined> {
  const body =
    request.action === 'schedule'
      ? { post_id: request.postId, date: request.date }
      : request.action === 'reschedule'
        ? { id: request.id, date: request.date }
        : { id: request.id };
  const { path, failed } = REQUESTS[request.action];
  const reply = await AppHelper.httpCallWithAuth('POST', body, path);
  if (reply === null) return failed;
  if (reply.status === 200) return undefined;
  return replyMessage(reply.body) ?? failed;
}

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
  // Each opening and closing starts a new session; a reply of an older one is dropped.
  private session = 0;

  constructor(
    private readonly screen: ScreenState,
    private readonly postId: () => number,
    private readonly reload: () => void,
  ) {
    this.scheduledDate = new Date(platform.clock.now().getTime() + 86_400_000);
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
    this.session++;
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

  private async submit(sheet: SheetKind, request: PlannerRequest): Promise<void> {
    if (this.isBusy(sheet)) return;
    const session = this.session;
    this.screen.setState(() => {
      this.setSheet(sheet, true, false, this.errorOf(sheet));
      this.isScheduleSent = true;
    });
    const message = await sendPlannerRequest(request);
    if (!this.screen.mounted || session !== this.session) return;
    if (message === undefined) this.close();
    else this.screen.setState(() => this.setSheet(sheet, false, true, message));
  }

  /** The close step, however the sheet closed: clears the sheet, then reloads the screen. */
  close(): void {
    const sheet = this.openSheet;
    if (sheet === null) return;
    this.session++;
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

  /** The sheet's message while it is shown, else null. */
  /** The days the sheet's date picker offers from today. */
  pickerRange(sheet: SheetKind): { first: Date; last: Date } {
    return datePickerRange(sheet, platform.clock.now());
  }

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
