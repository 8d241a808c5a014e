import { exerciseBookmark, toggleBookmark } from '../bookmarks/bookmark_request';
import type { Exercise } from '../models/exercise';
import { useScreenState } from '../ui/screen_state';
import { useWillPop } from '../ui/will_pop';
import { exerciseValues } from './exercise_globals';
import { openModificationChoice } from './exercise_openers';
import { exerciseAt } from './exercise_variant';
import { ExerciseInfoState, ExerciseInfoView } from './exercise_workout_info_view';

/** Toggles the bookmark of the variant shown; the flag lives in the day's data. */
export async function bookmarkShownVariant(state: ExerciseInfoState): Promise<void> {
  const variant = state.variant;
  await toggleBookmark(state, exerciseBookmark(state), {
    get: () => variant?.bookmarked ?? state.bookmarked,
    set: (value) => {
      if (variant) variant.bookmarked = value;
      state.bookmarked = value;
    },
  });
}

/**
 * The information of the exercise the player shows, as the workout plays it. A choice of
 * another variant here is the workout's own choice.
 */
export class ExerciseWorkoutInfoState extends ExerciseInfoState {
  get exercise(): Exercise | undefined {
    return exerciseAt(exerciseValues.infoCategoryIndex, exerciseValues.infoExerciseIndex);
  }

  protected get currentMod(): number {
    return this.exercise?.currentMod ?? 0;
  }

  protected _chooseVariant(): Promise<boolean> {
    return openModificationChoice(
      exerciseValues.infoCategoryIndex,
      exerciseValues.infoExerciseIndex,
    );
  }

  _bookmarkExercise(): Promise<void> {
    return bookmarkShownVariant(this);
  }

  async _willPopCallback(): Promise<boolean> {
    return this._leave();
  }
}

export function ExerciseWorkoutInfoPage() {
  const state = useScreenState(() => new ExerciseWorkoutInfoState());
  useWillPop(state);
  return <ExerciseInfoView state={state} />;
}
