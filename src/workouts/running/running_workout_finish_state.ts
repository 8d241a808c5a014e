import type { RouteProps } from '../../navigation/routes';
import { FinishState, timedReport, type FinishReport } from '../../ui/finish_page_state';
import type { RunFigureTexts } from './run_figures';

export const RUN_PROGRESS_PATH = '/wp-json/jwt-auth/v2/running/progress';

/** A finished run, filed under the open return-to-running plan (0 when none is open). */
export class RunFinishState extends FinishState {
  constructor(private readonly route: RouteProps<'runFinish'>) {
    super();
  }

  get _image(): string {
    return this.route.finishImage;
  }

  get _time(): string {
    return this.route.results.time;
  }

  get _figures(): RunFigureTexts {
    return this.route.results;
  }

  protected report(): FinishReport {
    const { id, planId, results } = this.route;
    const fields = { post_id: planId, run_id: id };
    return timedReport('Running Finished', RUN_PROGRESS_PATH, id, results.time, fields);
  }

  /** The statistics show unless the location permission was refused. */
  get showsStatistics(): boolean {
    return this.route.results.permissionGranted !== 'denied';
  }
}
