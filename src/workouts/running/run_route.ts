import type { RunRoute } from '../../navigation/routes';

/** A run of the given id before its details have loaded. */
export function unloadedRun(id: number, planId = 0): RunRoute {
  return {
    id,
    planId,
    title: '',
    beginImage: '',
    featuredImage: '',
    finishImage: '',
    audioFile: '',
    runningTime: '',
    instructor: '',
    runningProgram: [],
    totalMinutes: 0,
  };
}
