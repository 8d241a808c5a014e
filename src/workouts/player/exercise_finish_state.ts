import { navigator } from '../../navigation/navigator';
import { FinishState, type FinishContent, type FinishReport } from '../../ui/finish_page_state';
import { dayValues } from '../guide/day_details_info';
import { guideValues } from '../guide/guide_globals';
import { exerciseValues } from './exercise_globals';

export const GUIDE_PROGRESS_PATH = '/wp-json/jwt-auth/v1/guide/progress';

/** A finished guide day, with its time, for the usage event and the progress request. */
function guideReport(time: string): FinishReport {
  const day = {
    post_id: String(guideValues.guideWorkoutId),
    week_id: String(guideValues.selectedWeekId),
    index_id: String(guideValues.selectedDayId),
    time,
  };
  const loop = String(guideValues.guideLoopCount);
  return {
    event: { name: 'Strength Finished', ...day, loop_count: loop },
    path: GUIDE_PROGRESS_PATH,
    body: { ...day, loop },
  };
}

/** A finished guide day; beneath its page lie the day and guide screens. */
abstract class DayFinishState extends FinishState {
  protected readonly closePops = 2;

  abstract get _content(): FinishContent;

  protected report(): FinishReport {
    return guideReport(this._content.time);
  }
}

/** The finish page of an ordinary day. */
export class WorkoutFinishState extends DayFinishState {
  get _content(): FinishContent {
    const { workoutFinishImage: image, workoutFinishText: text } = dayValues;
    const { workoutFinishTime: time, workoutFinishTimeHidden: timeHidden } = exerciseValues;
    return { image, time, timeHidden, text };
  }
}

/** The finish page of the guide's last day; its image stands behind the whole page. */
export class GuideFinishState extends DayFinishState {
  get _content(): FinishContent {
    const { guideFinishImage: image, guideFinishText: text } = dayValues;
    const { guideFinishTime: time, guideFinishTimeHidden: timeHidden } = exerciseValues;
    return { image, time, timeHidden, text };
  }

  get _showsMessage(): boolean {
    return dayValues.showGuideMessage;
  }

  /** The message chapter opens over the guide screen. */
  _readMessage(): void {
    void this._willPopCallback();
    void navigator.push('chapter', {
      educationId: dayValues.guideEducationId,
      chapterId: dayValues.guideChapterId,
      title: guideValues.guideTitle,
    });
  }
}
