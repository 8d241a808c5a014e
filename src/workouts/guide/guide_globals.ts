import { registerValues } from '../../helpers/process_values';

// Process-wide values of the guide area. The guide screen sets the selection just before it
// opens a day (`guideWorkoutId` is the guide's id); the day screen, pre-start pages, player,
// paused-workout record and finish pages read it.
export const guideValues = registerValues({
  guideTitle: '',
  selectedWeekId: 0,
  selectedDayId: 0,
  guideWorkoutId: 0,
  guideLoopCount: 0,
});
