import { registerValues } from '../helpers/process_values';

// Screen arguments of the badges screen: the profile sets them just before it opens it.
export const profileValues = registerValues({
  /** Whose badges `RecentBadgePage` shows. */
  badgeUserId: 0,
  /** The badges are the signed-in member's own. */
  badgeOwnProfile: false,
});
