/*
 * Draws the menu over a halted workout and passes each press to the state object it is given,
 * holding no state itself. The modification and skip rows start the state's methods at once and
 * ignore the returned promise, while cancel, pause and end merely ask the pause sheet to show a
 * warning of that kind first.
 */
import { PauseSheet as PauseSheetFrame, PauseSheetItem as Item } from '../../ui/pause_sheet';
import type { ExerciseWorkoutState } from './exercise_player_state';
import { FONT_GLYPH } from '../../ui/font_glyphs';

/** "Paused": the player's ways on and out while the stopwatch stands still. */
export function PauseSheet({ state }: { state: ExerciseWorkoutState }) {
  // The check below is against null alone, so null drops this row from the menu and other labels
  // draw it.
  const skipSequence = state.skipSequenceLabel;
  return (
    <PauseSheetFrame onClose={() => state.pauseSheet.close()}>
      <Item
        icon={FONT_GLYPH.modification}
        label="DR Modification"
        disabled={!state.canModify}
        onPress={() => void state._pauseModification()}
      />
      <Item
        icon={FONT_GLYPH.skip}
        label="Skip Exercise"
        onPress={() => void state._skipExercise()}
      />
      {skipSequence !== null ? (
        <Item
          icon={FONT_GLYPH.skip}
          label={skipSequence}
          onPress={() => void state._skipSequence()}
        />
      ) : null}
      <Item
        icon={FONT_GLYPH.close}
        label="Cancel Workout"
        onPress={() => state.pauseSheet.showWarning('cancel')}
      />
      <Item
        icon={FONT_GLYPH.pauseForLater}
        label="Pause Workout"
        onPress={() => state.pauseSheet.showWarning('pause')}
      />
      <Item
        icon={FONT_GLYPH.end}
        label="End Workout"
        onPress={() => state.pauseSheet.showWarning('end')}
      />
    </PauseSheetFrame>
  );
}
