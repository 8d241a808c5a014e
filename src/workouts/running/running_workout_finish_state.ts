import { FinishState, timedReport, type FinishReport } from '../../ui/finish_page_state';
import type { RunFigureTexts } from './run_figures';
import { RunFinishInfo, RunningInfo, runningValues } from './running_globals';

export const RUN_PROGRESS_PATH = '/wp-json/jwt-auth/v2/running/progress';

/** A finished run, filed under the open return-to-running plan (0 when none is open). */
export class RunFinishState extends FinishState {
  get _image(): string {
    return RunningInfo.finishImage;
  }

  get _time(): string {
    return RunFinishInfo.time;
  }

  get _figures(): RunFigureTexts {
    return RunFinishInfo;
  }

  protected report(): FinishReport {
    const { id } = RunningInfo;
    const fields = { post_id: runningValues.returnToRunningProgramId, run_id: id };
    return timedReport('Running Finished', RUN_PROGRESS_PATH, id, RunFinishInfo.time, fields);
  }

  /** The statistics show unless the location permission was refused. */
  get showsStatistics(): boolean {
    return RunFinishInfo.permissionGranted !== 'denied';
  }
}
