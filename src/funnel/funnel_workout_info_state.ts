/*
 * Copies one exercise's texts out of the route's test when the state starts, for a view to read.
 * The two exported subclasses add nothing to the shared base, so a change there reaches both
 * routes.
 */
import { navigator } from '../navigation/navigator';
import { decodeHtmlEntities } from '../platform/html';
import { ScreenState } from '../screen/screen_state';
import type { RouteProps } from '../navigation/routes';

/** One exercise's image, title and instructions; missing inputs show an empty page. */
export class FunnelExerciseInfoState extends ScreenState {
  _image = '';
  _title = '';
  _instructions = '';

  constructor(private readonly route: RouteProps<'funnelWorkoutInfo' | 'funnelRetakeWorkoutInfo'>) {
    super();
  }

  initState(): void {
    this._getExercise();
  }

  _getExercise(): void {
    // An index past the end of the list gives undefined just as a missing test does, so the fields
    // keep their empty starting strings.
    const exercise = this.route.test?.exercises[this.route.exerciseIndex];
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

export class FunnelWorkoutInfoState extends FunnelExerciseInfoState {}

export class FunnelRetakeWorkoutInfoState extends FunnelExerciseInfoState {}
