import type { Exercise } from './exercise';

/**
 * The bookmarked exercise that the detail and its chooser share: the bookmarks row's fields, and
 * the row's own list of modifications, so a flag flipped on the detail shows in the list too.
 */
export interface BookmarkedExercise {
  id: number;
  image: string;
  title: string;
  equipment: string;
  instruction: string;
  /** 0 for the exercise itself, else the id of the chosen modification. */
  currentMod: number;
  variation: string;
  modifications: Exercise[];
  bookmarked: boolean;
  hasDRModification: boolean;
}
