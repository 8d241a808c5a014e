import type { FunnelTest } from '../models/funnel_test';
import { navigator } from '../navigation/navigator';
import { decodeHtmlEntities } from '../platform/html';
import { ScreenState } from '../ui/screen_state';
import { funnelValues } from './funnel_globals';

/** The test and exercise index a player set just before it opened the instructions. */
interface InfoSource {
  test(): FunnelTest | null;
  index(): number;
}

/** One exercise's image, title and instructions; missing inputs show an empty page. */
export class FunnelExerciseInfoState extends ScreenState {
  _image = '';
  _title = '';
  _instructions = '';

  constructor(private readonly source: InfoSource) {
    super();
  }

  initState(): void {
    this._getExercise();
  }

  _getExercise(): void {
    const exercise = this.source.test()?.exercises[this.source.index()];
    if (!exercise) return;
    this.setState(() => {
      this._image = exercise.image;
      this._title = exercise.title;
      this._instructions = exercise.instructions;
    });
  }

  get _hasImage(): boolean {
    return this._image !== '';
  }

  /** The close glyph: back to the player. */
  _close(): void {
    navigator.pop();
  }

  get _decodedTitle(): string {
    return decodeHtmlEntities(this._title);
  }
}

export class FunnelWorkoutInfoState extends FunnelExerciseInfoState {
  constructor() {
    super({
      test: () => funnelValues.currentFunnelTest,
      index: () => funnelValues.currentFunnelExerciseIndex,
    });
  }
}

export class FunnelRetakeWorkoutInfoState extends FunnelExerciseInfoState {
  constructor() {
    super({
      test: () => funnelValues.currentRetakeTest,
      index: () => funnelValues.currentRetakeExerciseIndex,
    });
  }
}
