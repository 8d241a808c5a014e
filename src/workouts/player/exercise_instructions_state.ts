import { dayValues } from '../guide/day_details_info';
import { PreStartState } from './pre_start_state';

/** The day's instructions before the workout, which then starts at its first sequence. */
export class ExerciseInstructionsState extends PreStartState {
  get title(): string {
    return dayValues.preInstructionsTitle;
  }

  get text(): string {
    return dayValues.preInstructionsText;
  }
}
