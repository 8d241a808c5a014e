import { navigator, type RouteTarget } from '../../navigation/navigator';
import { BeginState } from '../begin_page_state';
import { isPausedWorkoutId, removeVideoPosition } from '../paused_workout';

/** What a begin page starts: the workout, its picture and its player. */
export interface BeginTarget {
  kind: 'Core' | 'Yoga' | 'Run';
  workoutId(): number;
  beginImage(): string;
  player: RouteTarget;
  /** The start button's text when a paused workout of this id exists ("Resume Workout"). */
  resumeLabel?: string;
  /** A start-over takes the begin page's place instead of opening over it. */
  startOverReplaces?: boolean;
}

/** The begin page of a core or yoga video or of a run. */
export class VideoBeginState extends BeginState {
  constructor(readonly target: BeginTarget) {
    super();
  }

  protected get resumeLabel(): string {
    return this.target.resumeLabel ?? super.resumeLabel;
  }

  beginImage(): string {
    return this.target.beginImage();
  }

  /** Only the id is compared: a paused workout of either kind with this id resumes here. */
  protected hasPausedWorkout(): boolean {
    return isPausedWorkoutId(this.target.workoutId());
  }

  /** The player takes the begin page's place, right above the details page. */
  _begin(): void {
    void navigator.replaceTarget(this.target.player);
  }

  protected removePausedWorkout(): void {
    removeVideoPosition(this.target.kind, this.target.workoutId());
  }

  /** The player opens from the beginning in the dialog's place, over this page or instead. */
  protected startOverMoves(): void {
    if (this.target.startOverReplaces) void navigator.replaceTarget(this.target.player);
    else void navigator.pushTarget(this.target.player);
  }
}
