/*
 * Draws whichever planner sheet `openSheet` names, and nothing while it is null. Both kinds share
 * one `ScheduleSheet`; they differ in its child, a workout drop-down for scheduling or the fixed
 * title of the edited entry, and in the method that submit calls. The component holds no state of
 * its own: values come from `PlannerState`, and picks, submits and closing go back through its
 * methods. Drop-down keys are strings, so workout ids become text on the way in and numbers again
 * on the way out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import { DropDown } from '../ui/drop_down';
import { ScheduleSheet } from '../ui/schedule_sheets';
import type { PlannerState } from './planner_state';

/** The planner's schedule or reschedule sheet, whichever is open. */
export function PlannerSheets({ state }: { state: PlannerState }) {
  // Held in a constant so that the null check below also narrows the type inside the callbacks.
  const kind = state.openSheet;
  if (kind === null) return null;
  return (
    <ScheduleSheet
      kind={kind}
      date={state.selectedDay}
      time={state.scheduleTime}
      hours={state.selectableHours}
      minutes={state.selectableMinutes}
      busy={state._isSubmitting(kind)}
      range={state._pickerRange(kind)}
      error={state._shownError(kind)}
      onPickDate={(d) => state._pickDate(d)}
      onPickTime={(t) => state._pickTime(t)}
      onSubmit={() => void (kind === 'schedule' ? state._schedule() : state._reschedule())}
      onCancelWorkout={() => void state._cancelWorkout()}
      onClose={() => state._closeSheet()}
    >
      {kind === 'schedule' ? (
        <View>
          <Text style={styles.label}>Choose Workout</Text>
          <DropDown
            label="Choose Workout"
            options={state.scheduleWorkouts.map((w) => ({
              label: state.htmlUnescape(w.title),
              key: String(w.id),
            }))}
            value={String(state.selectedWorkoutId)}
            onChange={(key) => state._chooseWorkout(Number(key))}
          />
        </View>
      ) : (
        <Text style={styles.title} testID="scheduleSheet.workout">
          {state.htmlUnescape(state.editedEventTitle)}
        </Text>
      )}
    </ScheduleSheet>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 18, color: palette.black, marginBottom: 6 },
  title: { fontSize: 18, fontWeight: '600', color: palette.black },
});
