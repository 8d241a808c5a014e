import { registerValues } from '../../helpers/process_values';

// Process-wide values of the guide area. The guide screen sets the selection just before it
// opens a day; the day screen, pre-start pages, player, paused-workout record and finish pages
// read it.
export const guideValues = registerValues({
  guideId: 0,
  guideBookmarked: false,
  guideAutoStart: false,
  guideCheckForSave: false,
  guideCurrentWeekFound: false,
  guideCurrentDayFound: false,
  guideAnyDayCompleted: false,
  guideTitle: '',
  selectedWeekId: 0,
  selectedDayId: 0,
  guideWorkoutId: 0,
  guideLoopCount: 0,
});
