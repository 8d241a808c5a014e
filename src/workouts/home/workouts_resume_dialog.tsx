/*
 * Draws the prompt for a paused workout and reports the member's choice through two callbacks. It
 * keeps no state and reads no record, so its owner decides when it is shown and has to take it
 * away after either callback.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../helpers/palette';
import { Dialog, DialogHeading } from '../../ui/overlays';
import { WideButton } from '../../screen/wide_button';

/** The offer to go on with a paused workout; any way of closing it keeps the record. */
export function ResumeDialog({ onResume, onClose }: { onResume: () => void; onClose: () => void }) {
  // Dismissing the dialog takes the same path as "Not Now".
  return (
    <Dialog onDismiss={onClose}>
      <DialogHeading
        icon="information-outline"
        title="Pick up where you left off?"
        text="You have a paused workout - would you like to resume?"
      />
      <WideButton
        label="Resume Workout"
        onPress={onResume}
        style={styles.gap}
        testID="workouts.resume"
      />
      <WideButton
        label="Not Now"
        color={palette.black}
        onPress={onClose}
        style={styles.gap}
        testID="workouts.notNow"
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 14 },
});
