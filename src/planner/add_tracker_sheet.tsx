/*
 * Draws the add sheet of one tracker group. Its wording and choices come from ADD_SHEETS, its
 * current choice, busy flag and error from the group's own values, and the form from fields that
 * the groups share. Choosing, creating and closing are handed to the add state.
 */
import { StyleSheet, Text } from 'react-native';

import { palette } from '../helpers/palette';
import { DropDown } from '../ui/drop_down';
import { ADD_SHEETS, CUSTOM, type AddSheetKind } from './add_tracker_sheet_state';
import { LINKING_NOTE } from './habit_tracker_state';
import type { PlannerState } from './planner_state';
import { TrackerFormFields, TrackerSheetButton, TrackerSheetFrame } from './tracker_sheet_frame';

/** The sheet that adds a tracker to one group: a standard name or a custom one, and a goal. */
export function AddTrackerSheet({ state, kind }: { state: PlannerState; kind: AddSheetKind }) {
  const trackers = state.trackers;
  const sheet = ADD_SHEETS[kind];
  const add = trackers.add;
  const values = add.addSheets[kind];
  // The form is built again on each draw, so picking "Custom" brings in the name field at once.
  // Typed text outlasts this because the fields belong to the tracker state, not to the form.
  const form = add._addForm(kind);
  const custom = values.choice === CUSTOM;
  // Changes no value itself; it only draws the sheet again after a field has changed.
  const redraw = () => state.setState();
  return (
    <TrackerSheetFrame title={sheet.title} onClose={() => add._closeAddSheet()} testID="addTracker">
      <Text style={styles.note}>{LINKING_NOTE}</Text>
      <Text style={styles.label}>Choose Tracker</Text>
      <DropDown
        label="Choose Tracker"
        options={sheet.choices}
        value={values.choice}
        onChange={(choice) => add._chooseTracker(kind, choice)}
      />
      <TrackerFormFields
        trackers={trackers}
        form={form}
        amountLabel={sheet.goalLabel}
        amountID="goal"
        withNameAndUnit={custom}
        onChange={redraw}
        testID="addTracker"
      />
      <TrackerSheetButton
        label="Create Tracker"
        busy={values.busy}
        error={values.errorShown ? values.errorText : null}
        onPress={() => void add._createTracker(kind)}
        testID="addTracker.submit"
      />
    </TrackerSheetFrame>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 15, lineHeight: 22, color: palette.black },
  label: { fontSize: 16, color: palette.black, marginTop: 12, marginBottom: 6 },
});
