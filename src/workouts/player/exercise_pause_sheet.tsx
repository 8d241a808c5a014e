import { PauseSheet as PauseSheetFrame, PauseSheetItem as Item } from '../../ui/pause_sheet';
import type { ExerciseWorkoutState } from './exercise_player_state';

const CLOSE = 0xe808;
const MODIFICATION = 0xe80d;
const SKIP = 0xe810;
const END = 0xe811;
const PAUSE = 0xe812;

/** "Paused": the player's ways on and out while the stopwatch stands still. */
export function PauseSheet({ state }: { state: ExerciseWorkoutState }) {
  const canModify = state.E?.hasDRModification ?? false;
  const sequence = state.S;
  return (
    <PauseSheetFrame onClose={() => state._closePauseSheet()}>
      <Item
        icon={MODIFICATION}
        label="DR Modification"
        disabled={!canModify}
        onPress={() => void state._pauseModification()}
      />
      <Item icon={SKIP} label="Skip Exercise" onPress={() => void state._skipExercise()} />
      {sequence?.loopRepeat ? (
        <Item
          icon={SKIP}
          label={'Skip ' + sequence.category}
          onPress={() => void state._skipSequence()}
        />
      ) : null}
      <Item icon={CLOSE} label="Cancel Workout" onPress={() => state._showExitWarning('cancel')} />
      <Item icon={PAUSE} label="Pause Workout" onPress={() => state._showExitWarning('pause')} />
      <Item icon={END} label="End Workout" onPress={() => state._showExitWarning('end')} />
    </PauseSheetFrame>
  );
}
