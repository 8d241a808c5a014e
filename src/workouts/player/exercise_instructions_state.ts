import { PreStartState } from './pre_start_state';

/** The day's instructions before the workout, which then starts at its first sequence. */
export class ExerciseInstructionsState extends PreStartState {
  get title(): string {
    return this.route.day.texts.preInstructionsTitle;
  }

  get text(): string {
    return this.route.day.texts.preInstructionsText;
  }
}
