/*
 * Draws a date dialog and a time dialog inside one common frame with a title, CANCEL and OK. Each
 * copies its initial value into its own state when it mounts, and taps change that state alone, so
 * a cancel has nothing to undo. OK hands the result to the caller if it is acceptable and is
 * otherwise ignored. Neither dialog closes itself: the caller has to stop drawing it in the
 * callbacks. A new initial value has no effect on a dialog that is already open.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import { SystemIcon } from './icons';
import { MonthGrid } from './month_grid';
import { isSameDay, MONTH_NAMES, startOfDay, type TimeOfDay } from '../helpers/dates';
import { isSelectableTime } from './schedule_sheets_time';
import { MIN_TOUCH_SIZE, touchArea } from './touch_area';
import { accessibleState } from './accessible_state';

// The sheets' own date and time pickers: the same on phones and in the browser, and the time
// picker can hold the minutes to a list, which the platform pickers cannot do everywhere.

const dayKey = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Numbers the months in one running count, so that they can be compared and stepped across a new
 * year. December 2026 is 2026 * 12 + 11 = 24323, and adding 1 gives 24324, January 2027.
 */
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/** A dimmed layer over the sheet holding one picker dialog. */
function PickerDialog({
  title,
  children,
  onCancel,
  onConfirm,
  testID,
}: {
  /**
   * Both dialogs put the current choice here, so the header changes with each tap.
   */
  title: string;
  children: ReactNode;
  /**
   * Runs for the CANCEL button and for a tap on the dimmed area around the dialog.
   */
  onCancel: () => void;
  /**
   * Runs at every tap on OK, whatever the choice; the dialog that passes it must check the value
   * itself.
   */
  onConfirm: () => void;
  /**
   * Names the layer, and with .cancel and .ok added, the two buttons.
   */
  testID: string;
}) {
  // The dismissing area fills the layer and comes before the dialog, so it lies underneath and
  // catches just the taps beside it.
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessibilityLabel="Dismiss" />
      <View style={styles.dialog}>
        <View style={styles.header}>
          <Text style={styles.headerText}>{title}</Text>
        </View>
        {children}
        <View style={styles.actions}>
          <Pressable
            onPress={onCancel}
            style={styles.action}
            accessibilityRole="button"
            testID={`${testID}.cancel`}
          >
            <Text style={styles.actionText}>CANCEL</Text>
          </Pressable>
          <Pressable
            onPress={onConfirm}
            style={styles.action}
            accessibilityRole="button"
            testID={`${testID}.ok`}
          >
            <Text style={styles.actionText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * A month calendar between two days. It opens on `initial`'s month; a day outside the range
 * cannot be chosen, so an initial day outside it starts with nothing chosen.
 */
export function DatePickerDialog({
  first,
  last,
  initial,
  onPick,
  onCancel,
}: {
  /**
   * Both ends are included, and their times of day are ignored.
   */
  first: Date;
  last: Date;
  /**
   * May carry a time of day and may lie outside the range.
   */
  initial: Date;
  onPick: (date: Date) => void;
  onCancel: () => void;
}) {
  // The day passed in must be at midnight. With 5 April as the last day, 5 April 15:00 would
  // compare as later than the end and be refused, so the initial date goes through startOfDay
  // before this check.
  const inRange = (d: Date) => d >= startOfDay(first) && d <= startOfDay(last);
  // Null means that no day is chosen: the title then asks for one and OK does nothing. The
  // function form runs the check at mounting alone.
  const [chosen, setChosen] = useState<Date | null>(() =>
    inRange(startOfDay(initial)) ? startOfDay(initial) : null,
  );
  // Holds the shown month inside the range. For a range from March to April 2026 (24314 to 24315),
  // an initial day in January (24312) opens March.
  const [month, setMonth] = useState(() =>
    Math.min(Math.max(monthIndex(initial), monthIndex(first)), monthIndex(last)),
  );
  // Splits the running count again: 24315 gives the year 2026 and the remainder 3, which is April,
  // counted from 0.
  const year = Math.floor(month / 12);
  const monthOfYear = month % 12;

  // The title follows the chosen day, not the month on display, so it stays the same while the
  // user pages through the calendar.
  const title = chosen
    ? `${MONTH_NAMES[chosen.getMonth()].slice(0, 3)} ${chosen.getDate()}, ${chosen.getFullYear()}`
    : 'Select date';
  // The arrows are locked at the first and last month, so the count never leaves the range. Lock,
  // dimmed colour and accessible state repeat the same comparison and have to change together.
  return (
    <PickerDialog
      title={title}
      testID="datePicker"
      onCancel={onCancel}
      onConfirm={() => {
        // Hands over the chosen day even if another month is on display by now.
        if (chosen) onPick(chosen);
      }}
    >
      <View style={styles.monthRow}>
        <Pressable
          disabled={month <= monthIndex(first)}
          onPress={() => setMonth(month - 1)}
          style={styles.arrow}
          testID="datePicker.previous"
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          {...accessibleState({ disabled: month <= monthIndex(first) })}
        >
          <SystemIcon
            name="chevron-left"
            size={28}
            color={month <= monthIndex(first) ? palette.border : palette.black}
          />
        </Pressable>
        <Text style={styles.monthText} testID="datePicker.month">
          {MONTH_NAMES[monthOfYear]} {year}
        </Text>
        <Pressable
          disabled={month >= monthIndex(last)}
          onPress={() => setMonth(month + 1)}
          style={styles.arrow}
          testID="datePicker.next"
          accessibilityRole="button"
          accessibilityLabel="Next month"
          {...accessibleState({ disabled: month >= monthIndex(last) })}
        >
          <SystemIcon
            name="chevron-right"
            size={28}
            color={month >= monthIndex(last) ? palette.border : palette.black}
          />
        </Pressable>
      </View>
      <MonthGrid
        year={year}
        month={monthOfYear}
        withNeighbours={false}
        rowHeight={38}
        weekdayHeight={38}
        renderDay={(day) => {
          // Days outside the range are still drawn, but dimmed and closed to taps, so chosen can
          // only become a day inside it.
          const enabled = inRange(day);
          // Compares by day, so two Date objects for the same day match; with nothing chosen, no
          // day is marked. The spoken label below takes its month and year from the month on
          // display, so the grid must pass days of that month alone.
          const selected = chosen !== null && isSameDay(day, chosen);
          return (
            <Pressable
              style={styles.cellTouch}
              disabled={!enabled}
              onPress={() => setChosen(day)}
              testID={`datePicker.day.${dayKey(day)}`}
              accessibilityRole="button"
              accessibilityLabel={`${MONTH_NAMES[monthOfYear]} ${day.getDate()}, ${year}`}
              {...accessibleState({ disabled: !enabled, selected })}
            >
              <View style={[styles.cell, selected && styles.selectedCell]}>
                <Text
                  style={[
                    styles.dayText,
                    !enabled && styles.disabledText,
                    selected && styles.selectedText,
                  ]}
                >
                  {day.getDate()}
                </Text>
              </View>
            </Pressable>
          );
        }}
      />
    </PickerDialog>
  );
}

/**
 * Width and height of a day's cell, and half of it is the radius, which makes the mark a circle.
 * It equals the row height of 38 given to the grid.
 */
const CELL = 38;
// The drawn heights of a minute or AM/PM choice and of an action's text line.
const CHOICE_HEIGHT = 36;
/**
 * Serves both as the line height of the action text and in the sum for its touch area; two
 * separate numbers could drift apart.
 */
const ACTION_TEXT_HEIGHT = 17;
/**
 * The diameter of the round dial, from which the button positions are worked out.
 */
const DIAL = 220;
/**
 * The diameter of the drawn circle behind an hour.
 */
const DIAL_BUTTON = 40;

/**
 * A 12-hour dial with AM and PM, whatever the device's clock setting. It offers the given
 * minutes and confirms only a time whose hour and minute are in the lists; any other time stays
 * open without a word.
 */
export function TimePickerDialog({
  initial,
  hours,
  minutes,
  onConfirm,
  onCancel,
}: {
  /**
   * In 24-hour form. Its minute need not be in the list: such a time is shown in the title but
   * cannot be confirmed.
   */
  initial: TimeOfDay;
  /**
   * Counted from 0 to 23. The dial draws all twelve hours regardless, and this list is used when
   * OK is tapped.
   */
  hours: readonly number[];
  minutes: readonly number[];
  /**
   * Gets the hour in 24-hour form again, and leaves it to the caller to close the dialog.
   */
  onConfirm: (time: TimeOfDay) => void;
  onCancel: () => void;
}) {
  // The dial has no 0, so hours 0 and 12 both become 12; 13 becomes 1 and 23 becomes 11.
  const [hour12, setHour12] = useState(initial.hour % 12 === 0 ? 12 : initial.hour % 12);
  // Kept as it is, even when no button matches. From 9:10 no minute is marked, and OK is ignored
  // until one is tapped.
  const [minute, setMinute] = useState(initial.minute);
  // Noon counts as PM, so 12 to 23 give true and 0 to 11 give false.
  const [pm, setPm] = useState(initial.hour >= 12);
  // Reverses the split above. The remainder turns 12 into 0 first, so 12 AM gives 0, 12 PM gives
  // 12 and 2 PM gives 14; without it 12 PM would come out as 24.
  const time = { hour: (hour12 % 12) + (pm ? 12 : 0), minute };
  // The left and top offset that puts a 40-point button in the middle of the dial: 110 - 20 = 90.
  const center = DIAL / 2 - DIAL_BUTTON / 2;
  // The distance from the dial's middle to a button's middle: 110 - 20 - 6 = 84, which leaves 6
  // points between the drawn circle and the rim.
  const radius = DIAL / 2 - DIAL_BUTTON / 2 - 6;
  return (
    <PickerDialog
      title={`${hour12}:${String(minute).padStart(2, '0')} ${pm ? 'PM' : 'AM'}`}
      testID="timePicker"
      onCancel={onCancel}
      onConfirm={() => {
        // Checks the whole time, as hour, half of the day and minute can be tapped in any order
        // and a half-finished choice may not be in the lists.
        if (isSelectableTime(time, hours, minutes)) onConfirm(time);
      }}
    >
      <View style={styles.dial}>
        {Array.from({ length: 12 }, (_, i) => {
          const h = i + 1;
          // Measured clockwise from the top, so sine gives the way right and cosine the way up,
          // which is subtracted because top grows downwards. Hour 3 lands at left 174, top 90, and
          // hour 12 at left 90, top 6.
          const angle = (h / 12) * 2 * Math.PI;
          const selected = h === hour12;
          return (
            <Pressable
              key={h}
              onPress={() => setHour12(h)}
              testID={`timePicker.hour.${h}`}
              accessibilityRole="button"
              accessibilityLabel={`${h} o'clock`}
              {...accessibleState({ selected })}
              style={[
                styles.dialTouch,
                { left: center + radius * Math.sin(angle), top: center - radius * Math.cos(angle) },
              ]}
            >
              <View style={[styles.dialButton, selected && styles.selectedCell]}>
                <Text style={[styles.dayText, selected && styles.selectedText]}>{h}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.choiceRow}>
        {minutes.map((m) => (
          <Choice
            key={m}
            label={`:${String(m).padStart(2, '0')}`}
            selected={m === minute}
            onPress={() => setMinute(m)}
            testID={`timePicker.minute.${m}`}
          />
        ))}
      </View>
      <View style={styles.choiceRow}>
        <Choice label="AM" selected={!pm} onPress={() => setPm(false)} testID="timePicker.am" />
        <Choice label="PM" selected={pm} onPress={() => setPm(true)} testID="timePicker.pm" />
      </View>
    </PickerDialog>
  );
}

/**
 * One pill-shaped button, used for the minutes and for AM and PM. It keeps no state: the dialog
 * says whether it is selected. The outer Pressable carries the touch area and the inner view the
 * drawn pill, so the two can differ in size.
 */
function Choice({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      {...accessibleState({ selected })}
      style={styles.choiceTouch}
    >
      <View style={[styles.choice, selected && styles.selectedCell]}>
        <Text style={[styles.choiceText, selected && styles.selectedText]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The layer is an absolute view that fills its parent, so a dialog must be drawn inside the
 * sheet's full-screen view to cover it. selectedCell and selectedText mark the choice on calendar,
 * dial and pills alike. In action, the padding follows the spread so that it wins over any padding
 * from touchArea.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 320,
    maxWidth: '92%',
    backgroundColor: palette.white,
    borderRadius: 6,
    overflow: 'hidden',
  },
  header: { backgroundColor: palette.secondaryColor, paddingHorizontal: 20, paddingVertical: 16 },
  headerText: { color: palette.white, fontSize: 26, fontWeight: '600' },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  arrow: touchArea(28),
  monthText: { fontSize: 16, fontWeight: '600', color: palette.black },
  cellTouch: touchArea(CELL),
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
  },
  dayText: { fontSize: 15, color: palette.black },
  disabledText: { color: palette.border },
  selectedCell: { backgroundColor: palette.secondaryColor },
  selectedText: { color: palette.white, fontWeight: '600' },
  dial: {
    width: DIAL,
    height: DIAL,
    borderRadius: DIAL / 2,
    backgroundColor: '#F1F1F1',
    alignSelf: 'center',
    marginVertical: 16,
  },
  dialTouch: { position: 'absolute', ...touchArea(DIAL_BUTTON) },
  dialButton: {
    width: DIAL_BUTTON,
    height: DIAL_BUTTON,
    borderRadius: DIAL_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceRow: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 10 },
  choiceTouch: touchArea(52, CHOICE_HEIGHT),
  choice: {
    minWidth: 52,
    height: CHOICE_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.border,
    alignItems: 'center',
  },
  choiceText: { fontSize: 15, color: palette.black },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { ...touchArea(MIN_TOUCH_SIZE, ACTION_TEXT_HEIGHT, 10), paddingHorizontal: 14 },
  actionText: {
    color: palette.secondaryColor,
    fontWeight: '600',
    fontSize: 14,
    lineHeight: ACTION_TEXT_HEIGHT,
  },
});
