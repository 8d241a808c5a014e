/*
 * Draws the planner's calendar page from a PlannerState and sends presses back to it as method
 * calls; the components keep no state of their own. PlannerTab turns each day's events into a
 * marker and hands it to a memoised DayCell, while EventList below shows the entries of the chosen
 * day. Nothing here subscribes to the state object, so a change appears only when the owner
 * renders the tab again. Rows are addressed by their position in dayEvents, which is what the
 * state's open and edit calls receive.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import type { Event } from '../models/event';
import { FontIcon, SystemIcon } from '../ui/icons';
import { MonthGrid } from '../ui/month_grid';
import { touchArea } from '../ui/touch_area';
import { StreakBanner } from '../ui/streak_banner';
import { formatLongDate, formatMonthYear, isSameDay } from '../helpers/dates';
import { localDateText } from './period_dates';
import { openerOf, subtitleOf } from './planner_openers';
import type { PlannerState } from './planner_state';
import { accessibleState } from '../ui/accessible_state';

/**
 * Shared by the scheduled dot and the left edge of a scheduled row, so the calendar and the list
 * use one colour code.
 */
const ORANGE = '#FF502E';
/**
 * Fill for today's circle; it gives way to teal when today is also the selected day.
 */
const TODAY_GREY = '#A6A6A6';
const LIST_GREY = '#F5F5F5';
/**
 * Shown only after a load that neither is running nor failed, so an empty list is not mistaken for
 * a missing one.
 */
export const NO_EVENTS = 'You have no planned workouts or workouts recorded for this date.';

/** A day's dots: teal for recorded workouts, orange for scheduled ones. */
export type DayMarker = 'none' | 'recorded' | 'scheduled' | 'both';

/**
 * Reduces a day's events to one string, which DayCell can compare by value. Two scheduled events
 * give 'scheduled'; one recorded event added to them gives 'both'; an empty list gives 'none'.
 */
export function markerOf(events: readonly Event[]): DayMarker {
  const scheduled = events.some((e) => e.isScheduled);
  const recorded = events.some((e) => !e.isScheduled);
  return scheduled && recorded ? 'both' : scheduled ? 'scheduled' : recorded ? 'recorded' : 'none';
}

/** The Planner tab: streak, month header, calendar and the selected day's entries. */
export function PlannerTab({ state }: { state: PlannerState }) {
  // The header and the grid follow focusedDay, while the teal circle follows selectedDay, so the
  // month on view and the selection are separate values. The month goes to the grid zero-based, as
  // getMonth returns it: March is 2.
  const focused = state.focusedDay;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="planner.tab">
      <View style={styles.gap} />
      {state.streakCount !== 0 ? (
        <StreakBanner count={state.streakCount} testID="planner.streak" />
      ) : null}
      <View style={styles.monthHeader}>
        <ArrowButton
          direction="left"
          enabled={state.canShowPreviousMonth}
          onPress={() => state._previousMonth()}
        />
        <Text style={styles.month} testID="planner.month">
          {formatMonthYear(focused)}
        </Text>
        <ArrowButton
          direction="right"
          enabled={state.canShowNextMonth}
          onPress={() => state._nextMonth()}
        />
      </View>
      <MonthGrid
        year={focused.getFullYear()}
        month={focused.getMonth()}
        withNeighbours
        rowHeight={45}
        weekdayHeight={16}
        testID="planner.calendar"
        renderDay={(day, inMonth) => (
          <DayCell
            day={day}
            inMonth={inMonth}
            today={state._isToday(day)}
            selected={isSameDay(day, state.selectedDay)}
            marker={markerOf(state._getEventsForDay(day))}
            state={state}
          />
        )}
      />
      <EventList state={state} />
    </ScrollView>
  );
}

/**
 * The caller decides whether a step is allowed. When it is not, the button stays in place, greyed
 * and disabled, so the month title does not shift.
 */
function ArrowButton({
  direction,
  enabled,
  onPress,
}: {
  direction: 'left' | 'right';
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      style={styles.arrow}
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Previous month' : 'Next month'}
      {...accessibleState({ disabled: !enabled })}
      testID={`planner.${direction === 'left' ? 'previous' : 'next'}`}
    >
      <SystemIcon
        name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
        size={28}
        color={enabled ? palette.black : palette.border}
      />
    </Pressable>
  );
}

// Each cell redraws only when its own values change, so a day tap redraws two cells.
const DayCell = memo(
  function DayCell({
    day,
    inMonth,
    today,
    selected,
    marker,
    state,
  }: {
    /**
     * Compared by getTime in the memo check, because two Date objects for the same moment are
     * never equal by identity.
     */
    day: Date;
    inMonth: boolean;
    today: boolean;
    selected: boolean;
    /**
     * Computed by the parent before the memo check. If the cell looked up its events itself, a
     * change in them would not make it redraw.
     */
    marker: DayMarker;
    /**
     * Compared by identity and used only for the press. Don't read changing fields from it in this
     * cell: the memo check would not notice them, and the cell would keep its old look.
     */
    state: PlannerState;
  }) {
    // Either circle has a dark enough fill to need white text. The circled style comes last in the
    // text's style array, so a selected day of a neighbouring month is white too, not faded.
    const circled = selected || today;
    // The style arrays rely on order: the selected fill follows today's fill and wins when both
    // apply. The marker is also written into the dots' testID, so a test can read it without
    // looking at colours.
    return (
      <Pressable
        onPress={() => state._onDaySelected(day)}
        style={styles.dayCell}
        accessibilityRole="button"
        accessibilityLabel={formatLongDate(day)}
        {...accessibleState({ selected })}
        testID={`planner.day.${localDateText(day)}`}
      >
        <View
          style={[styles.dayCircle, today && styles.todayCircle, selected && styles.selectedCircle]}
        >
          <Text
            style={[styles.dayText, !inMonth && styles.outsideText, circled && styles.circledText]}
          >
            {day.getDate()}
          </Text>
        </View>
        <View style={styles.dots} testID={`planner.marker.${localDateText(day)}.${marker}`}>
          {marker === 'recorded' || marker === 'both' ? <View style={styles.tealDot} /> : null}
          {marker === 'scheduled' || marker === 'both' ? <View style={styles.orangeDot} /> : null}
        </View>
      </Pressable>
    );
  },
  (a, b) =>
    a.day.getTime() === b.day.getTime() &&
    a.inMonth === b.inMonth &&
    a.today === b.today &&
    a.selected === b.selected &&
    a.marker === b.marker &&
    a.state === b.state,
);

/**
 * Picks exactly one body, and the order of the checks matters: loading comes before the error and
 * the events, so whatever the state still holds from before stays hidden while a load runs.
 */
function EventList({ state }: { state: PlannerState }) {
  let body;
  if (state.plannerLoading) {
    body = <ActivityIndicator color={palette.teal} style={styles.spinner} testID="planner.busy" />;
  } else if (state.plannerError) {
    body = (
      <Text style={styles.error} testID="planner.error">
        {state.plannerErrorMessage}
      </Text>
    );
  } else if (state.dayEvents.length === 0) {
    body = <Text style={styles.empty}>{NO_EVENTS}</Text>;
  } else {
    // The key joins id and position, so two entries with the same id still get distinct keys. A
    // spacer of 80 after the last row lets it scroll up from the bottom edge.
    body = (
      <View style={styles.rows}>
        {state.dayEvents.map((event, i) => (
          <EventRow key={`${event.id}-${i}`} state={state} event={event} index={i} />
        ))}
        <View style={styles.belowFloatingButton} />
      </View>
    );
  }
  // During a load the heading names focusedDay, and selectedDay once the load has ended.
  return (
    <View style={styles.list}>
      <Text style={styles.listHeading} accessibilityRole="header" testID="planner.dayHeading">
        {formatLongDate(state.plannerLoading ? state.focusedDay : state.selectedDay)}
      </Text>
      {body}
    </View>
  );
}

/**
 * Draws one entry in one of two forms, depending on whether openerOf finds a way to open it. The
 * index must be the entry's position in state.dayEvents, since presses pass on only that number.
 */
function EventRow({ state, event, index }: { state: PlannerState; event: Event; index: number }) {
  const title = state.htmlUnescape(event.title);
  const opens = openerOf(event) !== undefined;
  // An entry with no opener becomes a compact row with a title alone. It takes no presses, and
  // leaving here means that it gets no Reschedule button either, even when it is scheduled.
  if (!opens) {
    return (
      <View style={[styles.row, styles.compactRow]} testID={`planner.event.${index}`}>
        <Text style={styles.rowTitle}>{title}</Text>
      </View>
    );
  }
  // The time formatting is passed in as a function, so the subtitle uses the state's own format.
  // An undefined subtitle draws no second line.
  const subtitle = subtitleOf(event, (d) => state._timeText(d));
  // The Reschedule button is nested in the pressable row. The innermost pressable takes the touch,
  // so pressing it calls _editEvent without also opening the entry. Recorded entries show a plain
  // icon there instead.
  return (
    <Pressable
      onPress={() => state._openEvent(index)}
      style={[styles.row, event.isScheduled ? styles.scheduledRow : styles.recordedRow]}
      accessibilityRole="button"
      testID={`planner.event.${index}`}
    >
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title}</Text>
        {subtitle !== undefined ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
      </View>
      {event.isScheduled ? (
        <Pressable
          onPress={() => state._editEvent(index)}
          style={styles.edit}
          accessibilityRole="button"
          accessibilityLabel="Reschedule"
          testID={`planner.event.${index}.edit`}
        >
          <FontIcon codePoint={0xe813} size={18} color={palette.black} />
        </Pressable>
      ) : (
        <FontIcon codePoint={0xe814} size={20} color={palette.teal} />
      )}
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. A day cell is 45 high to match the rowHeight given to
 * MonthGrid, and holds a circle of 30, a margin of 2 and dots of 6, 38 in all. The dots row has a
 * fixed height, so day numbers stay level with or without dots.
 */
const styles = StyleSheet.create({
  edit: touchArea(18),
  content: { flexGrow: 1, backgroundColor: palette.white },
  gap: { height: 10 },
  monthHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  month: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  dayCell: { width: 44, height: 45, alignItems: 'center', justifyContent: 'center' },
  dayCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  todayCircle: { backgroundColor: TODAY_GREY },
  selectedCircle: { backgroundColor: palette.teal },
  dayText: { fontSize: 13, color: palette.black },
  outsideText: { color: 'rgba(0,0,0,0.26)' },
  circledText: { color: palette.white },
  dots: { flexDirection: 'row', gap: 2, height: 6, marginTop: 2 },
  tealDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.teal },
  orangeDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: ORANGE },
  list: { flexGrow: 1, backgroundColor: LIST_GREY, padding: 16, marginTop: 8 },
  listHeading: { fontSize: 18, fontWeight: 'bold', color: palette.black, marginBottom: 12 },
  spinner: { marginTop: 16 },
  error: { color: palette.errorRed, fontSize: 15 },
  empty: { fontSize: 15, color: palette.black },
  rows: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 3,
    paddingVertical: 14,
    paddingHorizontal: 14,
    minHeight: 44,
  },
  compactRow: { paddingVertical: 10 },
  recordedRow: { borderLeftWidth: 4, borderLeftColor: palette.teal },
  scheduledRow: { borderLeftWidth: 4, borderLeftColor: ORANGE },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 15, fontWeight: '600', color: palette.black },
  rowSubtitle: { fontSize: 14, color: 'rgba(0,0,0,0.54)', marginTop: 2 },
  belowFloatingButton: { height: 80 },
});
