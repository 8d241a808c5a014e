/*
 * Renders the picker dialogs, the title row and the sheets, then checks what they show and which
 * callbacks they fire. Most tests mount one component alone with mock callbacks. The last one
 * joins a ScheduleSheetsHost to a ScreenState and follows a picked time from the dialog to the
 * host and back into the redrawn sheet. Controls are found by test id, so renaming an id in a
 * component breaks these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetAppValues } from '../testing/app_values';
import { installFakes } from '../testing/fake_platform';
import {
  ScheduleSheet,
  ScheduleSheets,
  SheetTitleRow,
  type ScheduleSheetProps,
} from './schedule_sheets';
import { DatePickerDialog, TimePickerDialog } from './schedule_sheets_pickers';
import { SCHEDULE_HOURS, SCHEDULE_MINUTES } from './schedule_sheets_time';
import { sendPlannerRequest } from '../planner/planner_requests';
import { ScheduleSheetsHost } from './schedule_sheets_state';
import { ScreenState } from '../screen/screen_state';

beforeEach(() => {
  resetAppValues();
  installFakes();
});

/**
 * getByTestId throws when nothing matches, so a press also asserts that the control is on screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
// The icon font loads after the first draw.
const fontLoaded = () => act(async () => undefined);

describe('the time picker', () => {
  // Mounts the dialog at the given 24-hour time with the real schedule lists and hands back the
  // confirm mock; a cancel does nothing here.
  const open = async (hour: number, minute: number) => {
    const onConfirm = jest.fn();
    render(
      <TimePickerDialog
        initial={{ hour, minute }}
        hours={SCHEDULE_HOURS}
        minutes={SCHEDULE_MINUTES}
        onConfirm={onConfirm}
        onCancel={() => undefined}
      />,
    );
    await fontLoaded();
    return onConfirm;
  };

  it('refuses 9:10 without a word and accepts 9:15', async () => {
    // 10 is not among the quarter hours, so the title shows 9:10 AM but OK is ignored. Pressing
    // :15 changes the minute alone, and the hour stays 9.
    const onConfirm = await open(9, 10);
    expect(screen.getByText('9:10 AM')).toBeTruthy();
    press('timePicker.ok');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('timePicker')).toBeTruthy();
    press('timePicker.minute.15');
    press('timePicker.ok');
    expect(onConfirm).toHaveBeenCalledWith({ hour: 9, minute: 15 });
  });

  it('offers only the quarter hours', async () => {
    await open(9, 0);
    // queryByTestId gives null for a missing element, so a list without null means that each
    // quarter hour has its button.
    expect(
      SCHEDULE_MINUTES.map((m) => screen.queryByTestId(`timePicker.minute.${m}`)),
    ).not.toContain(null);
    expect(screen.queryByTestId('timePicker.minute.10')).toBeNull();
  });

  it.each(SCHEDULE_HOURS)('accepts hour %i in the 12-hour form', async (hour) => {
    // The dialog starts at a different hour from the tested one, so OK alone cannot pass: hour 0
    // starts from 13 (1 PM), the others from 0 (12 AM).
    const onConfirm = await open(hour === 0 ? 13 : 0, 30);
    // Hours 0 and 12 share the button 12, and 17 becomes 5; the AM or PM press then tells the two
    // halves of the day apart.
    press(`timePicker.hour.${hour % 12 === 0 ? 12 : hour % 12}`);
    press(hour < 12 ? 'timePicker.am' : 'timePicker.pm');
    press('timePicker.ok');
    expect(onConfirm).toHaveBeenCalledWith({ hour, minute: 30 });
  });
});

describe('the date picker', () => {
  // Months count from 0, so the range runs from 10 March to 5 April 2026. It spans two months,
  // which lets a test page forward once.
  const open = async (initial: Date) => {
    const onPick = jest.fn();
    const onCancel = jest.fn();
    render(
      <DatePickerDialog
        first={new Date(2026, 2, 10)}
        last={new Date(2026, 3, 5)}
        initial={initial}
        onPick={onPick}
        onCancel={onCancel}
      />,
    );
    await fontLoaded();
    return { onPick, onCancel };
  };
  // Reads the state told to screen readers, which the picker derives from the same range check as
  // the press lock.
  const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

  it('offers the days from the first to the last and picks one', async () => {
    const { onPick } = await open(new Date(2026, 2, 12, 15, 0));
    expect(screen.getByTestId('datePicker.month')).toHaveTextContent('March 2026');
    expect(disabled('datePicker.day.2026-03-09')).toBe(true);
    expect(disabled('datePicker.day.2026-03-10')).toBe(false);
    press('datePicker.next');
    expect(screen.getByTestId('datePicker.month')).toHaveTextContent('April 2026');
    expect(disabled('datePicker.day.2026-04-05')).toBe(false);
    expect(disabled('datePicker.day.2026-04-06')).toBe(true);
    press('datePicker.day.2026-04-02');
    press('datePicker.ok');
    // The result is local midnight of the picked day; the 15:00 of the initial date does not carry
    // over.
    expect(onPick).toHaveBeenCalledWith(new Date(2026, 3, 2));
  });

  it('proposes its initial day, and a cancel picks nothing', async () => {
    const { onPick, onCancel } = await open(new Date(2026, 2, 12, 15, 0));
    expect(screen.getByText('Mar 12, 2026')).toBeTruthy();
    press('datePicker.cancel');
    expect(onCancel).toHaveBeenCalled();
    expect(onPick).not.toHaveBeenCalled();
  });

  it('starts with nothing chosen when the proposed day lies before the first', async () => {
    // 20 January lies before the range, so the calendar moves up to March, the first month on
    // offer, and no day is chosen. OK then has nothing to hand over.
    const { onPick } = await open(new Date(2026, 0, 20));
    expect(screen.getByTestId('datePicker.month')).toHaveTextContent('March 2026');
    press('datePicker.ok');
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('the sheet title row', () => {
  it.each([15, 22])('titles the sheet and closes it from a %d-point cross', async (size) => {
    const onClose = jest.fn();
    render(<SheetTitleRow title="Log Tracker" onClose={onClose} closeSize={size} testID="sheet" />);
    await fontLoaded();
    expect(screen.getByRole('header')).toHaveTextContent('Log Tracker');
    const cross = screen.getByTestId('sheet.close');
    // The style is flattened first because it may be a nested list. Both cross sizes must keep a
    // touch area of at least 44 by 44.
    expect(StyleSheet.flatten(cross.props.style)).toMatchObject({ minWidth: 44, minHeight: 44 });
    fireEvent.press(cross);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the sheets', () => {
  const range = { first: new Date(2026, 11, 1), last: new Date(2027, 11, 1) };
  // The given props are spread after the defaults, so a test names just the values it cares about.
  const sheet = async (props: Partial<ScheduleSheetProps>) => {
    const view = render(
      <ScheduleSheet
        kind="schedule"
        date={new Date(2026, 11, 17, 10, 0)}
        time="09:00 AM"
        hours={SCHEDULE_HOURS}
        minutes={SCHEDULE_MINUTES}
        busy={false}
        range={range}
        error={null}
        onPickDate={() => undefined}
        onPickTime={() => undefined}
        onSubmit={() => undefined}
        onClose={() => undefined}
        {...props}
      />,
    );
    await fontLoaded();
    return view;
  };

  it('shows the schedule sheet with its date, time and button', async () => {
    await sheet({});
    expect(screen.getByText('Schedule Workout')).toBeTruthy();
    expect(screen.getByTestId('scheduleSheet.date')).toHaveTextContent('12/17/2026');
    expect(screen.getByTestId('scheduleSheet.time')).toHaveTextContent('09:00 AM');
    expect(screen.getByTestId('scheduleSheet.submit')).toHaveTextContent('Schedule');
    expect(screen.queryByTestId('scheduleSheet.cancelWorkout')).toBeNull();
  });

  it('shows the reschedule sheet with its cancel link, hidden while busy', async () => {
    const view = await sheet({ kind: 'reschedule', error: 'That date has passed.' });
    expect(screen.getByText('Reschedule Workout')).toBeTruthy();
    expect(screen.getByTestId('scheduleSheet.cancelWorkout')).toHaveTextContent('Cancel Workout');
    expect(screen.getByTestId('scheduleSheet.error')).toHaveTextContent('That date has passed.');
    // Drawing again on the same view passes new props to the mounted sheet. The spinner takes the
    // place of the submit button and the cancel link goes; the message goes because error is null
    // here, not because of busy.
    view.rerender(
      <ScheduleSheet
        kind="reschedule"
        date={new Date(2026, 11, 17)}
        time="09:00 AM"
        hours={SCHEDULE_HOURS}
        minutes={SCHEDULE_MINUTES}
        busy
        range={range}
        error={null}
        onPickDate={() => undefined}
        onPickTime={() => undefined}
        onSubmit={() => undefined}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByTestId('scheduleSheet.busy')).toBeTruthy();
    expect(screen.queryByTestId('scheduleSheet.submit')).toBeNull();
    expect(screen.queryByTestId('scheduleSheet.cancelWorkout')).toBeNull();
    expect(screen.queryByTestId('scheduleSheet.error')).toBeNull();
  });

  it('shows a picked 2:30 PM and proposes it when the picker opens again', async () => {
    class Host extends ScreenState {}
    const owner = new Host();
    const host = new ScheduleSheetsHost(
      owner,
      sendPlannerRequest,
      () => 1,
      () => undefined,
    );
    const view = render(<ScheduleSheets host={host} />);
    // The host is a plain object, so React does not notice its changes. The callback given to
    // mount draws the sheets again, and it needs the view, which is why the render comes first.
    owner.mount(() => view.rerender(<ScheduleSheets host={host} />));
    // The host is called directly here, outside a fired event, so the update needs its own act.
    act(() => host._showScheduleWorkout());
    await fontLoaded();
    press('scheduleSheet.time');
    // The host starts with the text 09:00 AM; the dialog parses it and writes the hour without the
    // leading zero.
    expect(screen.getByText('9:00 AM')).toBeTruthy();
    press('timePicker.hour.2');
    press('timePicker.minute.30');
    // The hour is still 2 on the dial; PM turns it into 14 when OK builds the time.
    press('timePicker.pm');
    press('timePicker.ok');
    expect(screen.queryByTestId('timePicker')).toBeNull();
    expect(screen.getByTestId('scheduleSheet.time')).toHaveTextContent('2:30 PM');
    // The second opening mounts a new dialog, so 2:30 PM can come only from the text the host
    // stored, parsed back to 14:30.
    press('scheduleSheet.time');
    // The pattern looks for the time within the whole text of the dialog, which also holds the
    // hours and the buttons.
    expect(screen.getByTestId('timePicker')).toHaveTextContent(/2:30 PM/);
    press('timePicker.cancel');
    press('scheduleSheet.close');
    // Once openSheet is null, ScheduleSheets draws nothing, so the panel goes too.
    expect(host.openSheet).toBeNull();
    expect(screen.queryByTestId('scheduleSheet')).toBeNull();
  });
});
