/*
 * Draws whichever sheet the tracker sheets state says is shown, for the tracker that was tapped.
 * It keeps no state of its own: buttons call methods on that state, which switch the sheet or send
 * the entry, and the next render reads the outcome. The menu leads to the three entry sheets,
 * which share one set of fields, one busy flag and one error, so only one of them can be in use at
 * a time.
 */
import { StyleSheet, Text } from 'react-native';

import { palette } from '../helpers/palette';
import { FormModel } from '../forms/form_model';
import { LINKING_NOTE } from './habit_tracker_state';
import type { PlannerState } from './planner_state';
import { TrackerFormFields, TrackerSheetButton, TrackerSheetFrame } from './tracker_sheet_frame';

/** The open tracker's sheet: its menu, the log, the correction of its last log, or its edit. */
export function TrackerSheets({ state }: { state: PlannerState }) {
  const trackers = state.trackers;
  const sheets = trackers.sheets;
  const kind = sheets.shownTrackerSheet;
  const tracker = sheets.activeTracker;
  // Closing resets the kind but leaves activeTracker set, so it is the null kind that takes the
  // sheet off the screen.
  if (kind === null || tracker === null) return null;
  const close = () => sheets._closeTrackerSheet();
  // Typing changes the field states directly, so the screen has to be told to draw again.
  const redraw = () => state.setState();
  // The menu has no form, so an empty one stands in. A form is built anew on each render, which
  // loses nothing because texts and errors live in the field states.
  const form = sheets._entryForm(kind) ?? new FormModel([]);
  const busy = sheets.trackerBusy;
  // The button leaves out its red line only for null, so a hidden error must become null and not
  // an empty text.
  const error = sheets.trackerErrorShown ? sheets.trackerError : null;
  const fields = (amountLabel: string, withNameAndUnit = false) => (
    <TrackerFormFields
      trackers={trackers}
      form={form}
      amountLabel={amountLabel}
      amountID="amount"
      withNameAndUnit={withNameAndUnit}
      onChange={redraw}
      testID="trackerSheet"
    />
  );

  switch (kind) {
    // The correction button needs a last entry; without one _openEditPrevious would return and the
    // tap would do nothing.
    case 'tracker':
      return (
        <TrackerSheetFrame title={tracker.name} onClose={close} testID="trackerSheet">
          <Text style={styles.note}>{LINKING_NOTE}</Text>
          <TrackerSheetButton
            label="Log Progress"
            onPress={() => sheets._openLog()}
            testID="trackerSheet.log"
          />
          {tracker.lastProgress ? (
            <TrackerSheetButton
              label="Edit Previous Log"
              color={palette.black}
              onPress={() => sheets._openEditPrevious()}
              testID="trackerSheet.editPrevious"
            />
          ) : null}
          <TrackerSheetButton
            label="Edit Tracker"
            color={palette.black}
            onPress={() => sheets._openEditTracker()}
            testID="trackerSheet.edit"
          />
        </TrackerSheetFrame>
      );
    case 'log':
      return (
        <TrackerSheetFrame title="Log Tracker" onClose={close} testID="trackerSheet">
          <Text style={styles.note}>{LINKING_NOTE}</Text>
          {fields('Amount to Log')}
          <TrackerSheetButton
            label="Log"
            busy={busy}
            error={error}
            onPress={() => void sheets._submitTracker('log')}
            testID="trackerSheet.submit"
          />
        </TrackerSheetFrame>
      );
    case 'editPrevious':
      return (
        <TrackerSheetFrame title="Edit Previous Progress" onClose={close} testID="trackerSheet">
          {fields('Count Logged')}
          <TrackerSheetButton
            label="Update Logged Progress"
            busy={busy}
            error={error}
            onPress={() => void sheets._submitTracker('updateLogged')}
            testID="trackerSheet.submit"
          />
        </TrackerSheetFrame>
      );
    case 'edit': {
      // Matches the goal that _openEditTracker put in the amount field and the key under which an
      // update sends it.
      const goal = sheets.activeTrackerIsDaily ? 'Daily Goal' : 'Weekly Goal';
      // Hiding and updating share the busy flag and the error. While either is sent the hide
      // button disappears and the spinner takes the place of the update button, under which the
      // error of both is shown.
      return (
        <TrackerSheetFrame title="Edit Tracker" onClose={close} testID="trackerSheet">
          <Text style={styles.note}>{LINKING_NOTE}</Text>
          {fields(goal, true)}
          {busy ? null : (
            <TrackerSheetButton
              label="Hide Tracker"
              color={palette.black}
              onPress={() => void sheets._submitTracker('hide')}
              testID="trackerSheet.hide"
            />
          )}
          <TrackerSheetButton
            label="Update Tracker"
            busy={busy}
            error={error}
            onPress={() => void sheets._submitTracker('update')}
            testID="trackerSheet.submit"
          />
        </TrackerSheetFrame>
      );
    }
  }
}

const styles = StyleSheet.create({
  note: { fontSize: 15, lineHeight: 22, color: palette.black },
});
