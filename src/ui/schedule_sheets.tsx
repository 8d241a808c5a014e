/*
 * Draws the bottom sheet on which a workout's date and time are chosen and sent. ScheduleSheets
 * reads the host's values at each draw and passes them to ScheduleSheet as props, with callbacks
 * that lead back to the host. ScheduleSheet itself holds no more than the open picker and the drag
 * distance. A tap on a field lays a dialog over the panel; its result goes out through a callback
 * and shows once the caller passes the new value in.
 */
import { useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { palette } from '../helpers/palette';
import { FontIcon } from './icons';
import { DatePickerDialog, TimePickerDialog } from './schedule_sheets_pickers';
import type { ScheduleSheetsHost, SheetKind } from './schedule_sheets_state';
import { formatDateMDY, parseTime12, type TimeOfDay } from '../helpers/dates';
import { MIN_TOUCH_SIZE, touchArea } from './touch_area';

/**
 * For each kind, the sheet's title and then the text of its submit button. The Record type makes
 * the compiler ask for a pair when a kind is added.
 */
const TITLES: Record<SheetKind, [string, string]> = {
  schedule: ['Schedule Workout', 'Schedule'],
  reschedule: ['Reschedule Workout', 'Reschedule'],
};

// A drag this far down closes the sheet.
const CLOSING_DRAG = 80;

/**
 * The caller owns the date, the time and the busy and error states; the sheet just reports taps. A
 * pick that the caller does not store leaves the old value on screen.
 */
export interface ScheduleSheetProps {
  kind: SheetKind;
  /**
   * The sheet shows its day and opens the date picker on it. The time of day in it is not
   * displayed; that comes from the time text.
   */
  date: Date;
  /** "h:mm a" */
  time: string;
  /**
   * Hours from 0 to 23 that the time picker accepts. They are checked on OK and do not change the
   * dial.
   */
  hours: readonly number[];
  /**
   * These decide both which minute buttons are drawn and which minutes OK accepts.
   */
  minutes: readonly number[];
  /**
   * While true, a spinner replaces the submit button and the cancel link is hidden. The two fields
   * and the ways to close stay usable.
   */
  busy: boolean;
  /** The first and last day the date picker offers. */
  range: { first: Date; last: Date };
  /** The red message, or null while none is shown. */
  error: string | null;
  /**
   * Runs after OK with a chosen day inside the range, and not on a cancel.
   */
  onPickDate: (date: Date) => void;
  /**
   * Gets the hour in 24-hour form, with hour and minute both taken from the lists above.
   */
  onPickTime: (time: TimeOfDay) => void;
  onSubmit: () => void;
  /** The reschedule sheet's "Cancel Workout" link. */
  onCancelWorkout?: () => void;
  /**
   * The sheet does not hide itself: the modal is visible for as long as it is mounted, so the
   * caller must stop drawing it here.
   */
  onClose: () => void;
  /** Drawn between the title and the date (the planner's workout choice or entry title). */
  children?: ReactNode;
}

/**
 * The schedule or reschedule sheet: a modal panel at the bottom of the screen that closes on
 * its close button, a tap outside it, a downward drag and the back key.
 */
export function ScheduleSheet(props: ScheduleSheetProps) {
  const { kind, busy, error, onClose } = props;
  // At most one dialog is open, and null means none.
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  // The state initialiser keeps one animated value for the life of the sheet. A value made anew at
  // each draw would throw the panel back to its place during a drag.
  const [drag] = useState(() => new Animated.Value(0));
  // The release handler captures onClose, so the responder is rebuilt when that callback changes;
  // otherwise it would go on calling an old one.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch once it has moved more than 6 points down and more down than sideways,
        // so plain taps still reach the buttons. A move of 10 down and 4 across is a drag; 10 down
        // and 12 across is not, nor is an upward move.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        // The panel follows the finger down; an upward move is held at 0 so that it cannot rise
        // above its place.
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        // The limit is exclusive: a release at 80 springs the panel back to 0, one at 81 closes
        // the sheet.
        onPanResponderRelease: (_e, g) => {
          if (g.dy > CLOSING_DRAG) onClose();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [drag, onClose],
  );
  const [title, button] = TITLES[kind];
  const { range } = props;

  // Order matters among these siblings. The outside area comes first and lies under the panel, so
  // a tap on the panel does not close the sheet. The dialogs come last, which puts them on top,
  // and being outside the panel they do not move with its drag.
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="scheduleSheet.outside"
          accessibilityLabel="Close"
        />
        <Animated.View
          style={[styles.panel, { transform: [{ translateY: drag }] }]}
          testID="scheduleSheet"
          {...pan.panHandlers}
        >
          <SheetTitleRow title={title} onClose={onClose} closeSize={22} testID="scheduleSheet" />
          {props.children}
          <Text style={styles.label}>Choose Date</Text>
          <Pressable
            style={styles.field}
            onPress={() => setPicker('date')}
            testID="scheduleSheet.date"
            accessibilityRole="button"
            accessibilityLabel={`Choose Date, ${formatDateMDY(props.date)}`}
          >
            <Text style={styles.fieldText}>{formatDateMDY(props.date)}</Text>
          </Pressable>
          <Text style={styles.label}>Choose Time</Text>
          <Pressable
            style={styles.field}
            onPress={() => setPicker('time')}
            testID="scheduleSheet.time"
            accessibilityRole="button"
            accessibilityLabel={`Choose Time, ${props.time}`}
          >
            <Text style={styles.fieldText}>{props.time}</Text>
          </Pressable>
          {busy ? (
            <ActivityIndicator
              color={palette.secondaryColor}
              style={styles.spinner}
              testID="scheduleSheet.busy"
            />
          ) : (
            <Pressable
              style={styles.button}
              onPress={props.onSubmit}
              accessibilityRole="button"
              testID="scheduleSheet.submit"
            >
              <Text style={styles.buttonText}>{button}</Text>
            </Pressable>
          )}
          {kind === 'reschedule' && !busy && (
            <Pressable
              onPress={props.onCancelWorkout}
              style={styles.cancelTouch}
              accessibilityRole="button"
              testID="scheduleSheet.cancelWorkout"
            >
              <Text style={styles.cancelLink}>Cancel Workout</Text>
            </Pressable>
          )}
          {error !== null && (
            <Text style={styles.error} testID="scheduleSheet.error">
              {error}
            </Text>
          )}
        </Animated.View>
        {picker === 'date' && (
          <DatePickerDialog
            first={range.first}
            last={range.last}
            initial={props.date}
            onCancel={() => setPicker(null)}
            onPick={(date) => {
              // The dialog cannot remove itself; without this it would stay over the sheet after
              // the pick.
              setPicker(null);
              props.onPickDate(date);
            }}
          />
        )}
        {picker === 'time' && (
          <TimePickerDialog
            initial={parseTime12(props.time)}
            hours={props.hours}
            minutes={props.minutes}
            onCancel={() => setPicker(null)}
            onConfirm={(time) => {
              // Unmounting the dialog also drops its inner state, so the next opening starts from
              // the time prop again: an accepted 14:30 comes back as 2:30 PM and is parsed to
              // 14:30.
              setPicker(null);
              props.onPickTime(time);
            }}
          />
        )}
      </View>
    </Modal>
  );
}

/** The sheets of a program screen, drawn from its schedule values. */
export function ScheduleSheets({ host }: { host: ScheduleSheetsHost }) {
  // Read once per draw, so the title, the values and the submit action below all belong to the
  // same sheet.
  const kind = host.openSheet;
  // Drawing nothing unmounts the sheet, which also resets its drag distance and open picker for
  // the next opening.
  if (kind === null) return null;
  // Busy state, range and error are asked for by kind, as the two sheets keep them apart. The send
  // calls return promises that are not awaited here; their outcome shows through the host's values
  // at a later draw.
  return (
    <ScheduleSheet
      kind={kind}
      date={host.scheduledDate}
      time={host.scheduledTime}
      hours={host.hours}
      minutes={host.minutes}
      busy={host.isBusy(kind)}
      range={host.pickerRange(kind)}
      error={host.shownError(kind)}
      onPickDate={(d) => host.pickDate(d)}
      onPickTime={(t) => host.pickTime(t)}
      onSubmit={() => void (kind === 'schedule' ? host.schedule() : host.reschedule())}
      onCancelWorkout={() => void host.cancelWorkout()}
      onClose={() => host.close()}
    />
  );
}

/** A bottom sheet's title with its close cross; `testID` prefixes the cross's id. */
export function SheetTitleRow({
  title,
  onClose,
  closeSize,
  testID,
}: {
  title: string;
  onClose: () => void;
  /**
   * The drawn size of the cross, not of its touch area: touchArea widens that, so even a 15-point
   * cross can be hit within 44 by 44 points.
   */
  closeSize: number;
  testID: string;
}) {
  return (
    <View style={sheetStyles.titleRow}>
      <Text style={sheetStyles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        onPress={onClose}
        style={touchArea(closeSize)}
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <FontIcon codePoint={0xe808} size={closeSize} color={palette.black} />
      </Pressable>
    </View>
  );
}

/** The look of the app's bottom sheets, which the planner's tracker sheets share. */
export const sheetStyles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 32,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.black },
});

/**
 * Takes in the shared sheet styles, so screen and panel are found here too. The spinner repeats
 * the button's height and top margin (48 and 22), so what lies below does not jump when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  ...sheetStyles,
  label: { fontSize: 18, color: palette.black, marginTop: 10, marginBottom: 6 },
  field: {
    backgroundColor: palette.colorInputBackground,
    borderRadius: 5,
    height: 45,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  fieldText: { fontSize: 16, color: palette.black },
  button: {
    marginTop: 22,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: 18 },
  spinner: { marginTop: 22, height: 48 },
  cancelTouch: touchArea(MIN_TOUCH_SIZE, 18),
  cancelLink: {
    marginTop: 16,
    textAlign: 'center',
    color: palette.textErrorColor,
    fontWeight: 'bold',
    fontSize: 15,
    textDecorationLine: 'underline',
  },
  error: {
    marginTop: 14,
    textAlign: 'center',
    color: palette.textErrorColor,
    fontWeight: 'bold',
    fontSize: 16,
  },
});
