import { navigator } from '../../navigation/navigator';
import { FinishState, type FinishContent, type FinishReport } from '../../ui/finish_page_state';
import type { GuideDayFinish, GuideDaySelection } from '../../navigation/routes';

export const GUIDE_PROGRESS_PATH = '/wp-json/jwt-auth/v1/guide/progress';

/** A finished guide day, with its time, for the usage event and the progress request. */
function guideReport(selection: GuideDaySelection, time: string): FinishReport {
  const day = {
    post_id: String(selection.guideId),
    week_id: String(selection.weekId),
    index_id: String(selection.dayId),
    time,
  };
  const loop = String(selection.loop);
  return {
    event: { name: 'Strength Finished', ...day, loop_count: loop },
    path: GUIDE_PROGRESS_PATH,
    body: { ...day, loop },
  };
}

/** A finished guide day; beneath its page lie the day and guide screens. */
abstract class DayFinishState extends FinishState {
  protected readonly closePops = 2;

  constructor(protected readonly route: GuideDayFinish) {
    super();
  }

  abstract get _content(): FinishContent;

  protected report(): FinishReport {
    return guideReport(this.route.day.selection, this._content.time);
  }
}

/** The finish page of an ordinary day. */
export class WorkoutFinishState extends DayFinishState {
  get _content(): FinishContent {
    const { workoutFinishImage: image, workoutFinishText: text } = this.route.day.texts;
    const { time, timeHidden } = this.route;
    return { image, time, timeHidden, text };
  }
}

/** The finish page of the guide's last day; its image stands behind the whole page. */
export class GuideFinishState extends DayFinishState {
  get _content(): FinishContent {
    const { guideFinishImage: image, guideFinishText: text } = this.route.day.texts;
    const { time, timeHidden } = this.route;
    return { image, time, timeHidden, text };
  }

  get _showsMessage(): boolean {
    return this.route.day.texts.showGuideMessage;
  }

  /** The message chapter opens over the guide screen. */
  _readMessage(): void {
    void this._willPopCallback();
    const { day } = this.route;
    void navigator.push('chapter', {
      educationId: day.texts.guideEducationId,
      chapterId: day.texts.guideChapterId,
      title: day.selection.guideTitle,
    });
  }
}
