/** A card of a workout or program in the home screen, bookmarks, planner and recommendations. */
export class Workout {
  id = 0;
  title = '';
  duration = '';
  instructor = '';
  featuredImage = '';
  type = '';
  bookmarked = false;
  runningProgram = false;
  layoutType = 'Normal';
  workoutType = '';
  classType = '';
}
