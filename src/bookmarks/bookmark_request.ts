import { anyReply, request, requestAndForget } from '../helpers/request';
import type { Exercise } from '../models/exercise';
import type { ScreenState } from '../screen/screen_state';
import { showSnackBar } from '../ui/snack_bar';

export const BOOKMARK_PATH = '/wp-json/jwt-auth/v1/bookmark';
export const BOOKMARK_ERROR =
  'There has been an issue updating your bookmark. Please try again later.';

export type BookmarkBody =
  | { id: number; type: 'Workout' }
  | { id: number; type: 'Exercise'; variation: string; name: string }
  | { id: number; secondary_id: number; type: 'Education' };

export const workoutBookmark = (id: number): BookmarkBody => ({ id, type: 'Workout' });

/** A chapter, named by its education item and its own id. */
export const educationBookmark = (educationId: number, chapterId: number): BookmarkBody => ({
  id: educationId,
  secondary_id: chapterId,
  type: 'Education',
});

/** The exercise form for the variant shown: the exercise itself or its chosen modification. */
export const exerciseBookmark = (
  variant: Pick<Exercise, 'exerciseId' | 'variation' | 'title'>,
): BookmarkBody => ({
  id: variant.exerciseId,
  type: 'Exercise',
  variation: variant.variation,
  name: variant.title,
});

/**
 * The toggle rule every bookmark control follows: the flag flips on screen first, the request
 * follows, and a refusal flips it back. No reply keeps a workout's or exercise's new state and
 * says so; a chapter's flips back too, since the reader cannot tell what the backend holds.
 */
export async function toggleBookmark(
  screen: ScreenState,
  body: BookmarkBody,
  flag: { get(): boolean; set(value: boolean): void },
): Promise<void> {
  screen.setState(() => flag.set(!flag.get()));
  const result = await request('POST', body, BOOKMARK_PATH, anyReply, { failed: BOOKMARK_ERROR });
  if (!screen.mounted) return;
  if (!result.ok) {
    if (result.refused || body.type === 'Education') flag.set(!flag.get());
    showSnackBar(result.error);
  }
  screen.setState();
}

/** A list that removes the item at the tap: the request goes out and its reply is not read. */
export function removeBookmark(id: number): void {
  void requestAndForget('POST', workoutBookmark(id), BOOKMARK_PATH);
}
