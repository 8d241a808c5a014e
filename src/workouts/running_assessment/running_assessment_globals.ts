import type { RunningWeeklyExercise } from '../../models/running_weekly_exercises';
import { registerValues } from '../../helpers/process_values';

/** The assessment's weeks, filled by the overview and read by every assessment screen. */
export class RunningAssessmentExercisesInfo {
  static weeklyExercises: RunningWeeklyExercise[] = [];
}
registerValues(RunningAssessmentExercisesInfo);

// Screen arguments of the running assessment, set by the overview and the player.
export const runningAssessmentValues = registerValues({
  /** The index of the chosen week in the list, not its number. */
  runningAssessmentWeekIndex: 0,
  runningAssessmentTitle: '',
  runningAssessmentBeginImage: '',
  runningAssessmentFinishImage: '',
  runningAssessmentFinishText: '',
  /** The exercise whose information the player opens. */
  runningAssessmentInfoExerciseIndex: 0,
  /** What the player hands its finish page. */
  runningAssessmentFinishTime: '',
  runningAssessmentFinishTimerHidden: false,
});

/** The chosen week, when the index points into the list. */
export function chosenWeek(): RunningWeeklyExercise | undefined {
  return RunningAssessmentExercisesInfo.weeklyExercises[
    runningAssessmentValues.runningAssessmentWeekIndex
  ];
}
