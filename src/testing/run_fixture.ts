import type { RunRoute } from '../navigation/routes';

/** A run as its details page would have loaded it, with the given fields. */
export function runOf(fields: Partial<RunRoute> = {}): RunRoute {
  return {
    id: 0,
    title: '',
    beginImage: '',
    featuredImage: '',
    finishImage: '',
    audioFile: '',
    runningTime: '',
    instructor: '',
    runningProgram: [],
    totalMinutes: 0,
    ...fields,
  };
}
