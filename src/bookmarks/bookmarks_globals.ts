import type { Exercise } from '../models/exercise';
import { registerValues } from '../helpers/process_values';

// The bookmarked exercise that the detail shows, set by the bookmarks screen just before the
// push. `modifications` is the bookmarks row's own list, so a flag flipped on the detail shows
// there too.
export const BookmarkExerciseInfo = registerValues({
  id: 0,
  image: '',
  title: '',
  equipment: '',
  instruction: '',
  currentMod: 0,
  variation: '',
  modifications: [] as Exercise[],
  bookmarked: false,
  hasDRModification: false,
});
