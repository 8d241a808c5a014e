/*
 * Turns the fields of a `ResetHistory` into a dialog's text, colour and buttons. It stores nothing
 * itself: a tap on Reset calls into `reset`, and the outcome shows when a later render reads
 * `done`, `error` and `busy` again.
 */
import { ActivityIndicator } from 'react-native';

import { palette } from '../../helpers/palette';
import { RESET_DONE, type ResetHistory } from '../reset_history';
import { DialogButton, ProgramDialog } from './program_dialog';

/** The reset dialog over a `ResetHistory`: the question, then the outcome. */
export function ResetDialog({
  reset,
  question,
  testID,
  title = 'Reset Workout History',
  doneText = RESET_DONE,
}: {
  reset: ResetHistory;
  question: string;
  testID: string;
  title?: string;
  doneText?: string;
}) {
  const close = () => reset.close();
  // Success outranks an error, and an error outranks the question; an empty `error` means none.
  // With `done` true and `error` 'x' the done text shows, and not in red.
  const text = reset.done ? doneText : reset.error === '' ? question : reset.error;
  // Once there is an outcome neither button is drawn, and the dialog's own ways to close remain.
  // While `busy` is true the spinner takes the buttons' place, so Reset cannot be tapped again
  // meanwhile.
  const showButtons = !reset.done && reset.error === '';
  return (
    <ProgramDialog
      title={title}
      text={text}
      isError={!reset.done && reset.error !== ''}
      onClose={close}
      testID={testID}
    >
      {reset.busy ? (
        <ActivityIndicator color={palette.secondaryColor} testID={`${testID}.busy`} />
      ) : (
        showButtons && (
          <>
            <DialogButton
              label="Reset"
              color={palette.black}
              onPress={() => void reset.reset()}
              testID={`${testID}.reset`}
            />
            <DialogButton
              label="Cancel"
              color={palette.secondaryColor}
              onPress={close}
              testID={`${testID}.cancel`}
            />
          </>
        )
      )}
    </ProgramDialog>
  );
}
