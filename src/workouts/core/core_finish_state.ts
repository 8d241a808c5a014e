import { FinishState, timedReport, type FinishContent } from '../../ui/finish_page_state';
import { coreValues, yogaValues } from './core_globals';

export const CORE_PROGRESS_PATH = '/wp-json/jwt-auth/v2/core/progress';
export const YOGA_PROGRESS_PATH = '/wp-json/jwt-auth/v2/yoga/progress';

/** A finished core video; beneath its page lies the details page or the begin page. */
export class CoreFinishState extends FinishState {
  get _content(): FinishContent {
    const { coreFinishImage: image, coreWorkoutTime: time, coreFinishText: text } = coreValues;
    return { image, time, timeHidden: false, text };
  }

  protected report() {
    const { coreWorkoutId: id, coreProgramId: programId, coreWorkoutTime: time } = coreValues;
    // The workout counts for the core program only while one is open.
    const program: Record<string, number> = programId !== 0 ? { core_id: programId } : {};
    return timedReport('Core Finished', CORE_PROGRESS_PATH, id, time, { post_id: id, ...program });
  }
}

export class YogaFinishState extends FinishState {
  get _content(): FinishContent {
    const { yogaFinishImage: image, yogaWorkoutTime: time, yogaFinishText: text } = yogaValues;
    return { image, time, timeHidden: false, text };
  }

  protected report() {
    const { yogaWorkoutId: id, yogaWorkoutTime: time } = yogaValues;
    return timedReport('Yoga Finished', YOGA_PROGRESS_PATH, id, time, { post_id: id });
  }
}
