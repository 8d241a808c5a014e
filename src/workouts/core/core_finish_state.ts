import type { RouteProps } from '../../navigation/routes';
import { FinishState, timedReport, type FinishContent } from '../../ui/finish_page_state';

export const CORE_PROGRESS_PATH = '/wp-json/jwt-auth/v2/core/progress';
export const YOGA_PROGRESS_PATH = '/wp-json/jwt-auth/v2/yoga/progress';

/** A finished core video; beneath its page lies the details page or the begin page. */
export class CoreFinishState extends FinishState {
  constructor(private readonly route: RouteProps<'coreFinish'>) {
    super();
  }

  get _content(): FinishContent {
    const { finishImage: image, time, finishText: text } = this.route;
    return { image, time, timeHidden: false, text };
  }

  protected report() {
    const { workoutId: id, programId, time } = this.route;
    // The workout counts for the core program only while one is open.
    const program: Record<string, number> = programId !== 0 ? { core_id: programId } : {};
    return timedReport('Core Finished', CORE_PROGRESS_PATH, id, time, { post_id: id, ...program });
  }
}

export class YogaFinishState extends FinishState {
  constructor(private readonly route: RouteProps<'yogaFinish'>) {
    super();
  }

  get _content(): FinishContent {
    const { finishImage: image, time, finishText: text } = this.route;
    return { image, time, timeHidden: false, text };
  }

  protected report() {
    const { workoutId: id, time } = this.route;
    return timedReport('Yoga Finished', YOGA_PROGRESS_PATH, id, time, { post_id: id });
  }
}
