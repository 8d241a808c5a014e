import { registerValues } from '../helpers/process_values';

// Screen arguments of the community: each caller sets them just before it opens the screen.

export const communityValues = registerValues({
  /** The post `ForumPostPage` shows. */
  forumPostId: 0,
  /** The post `BlogPostPage` shows. */
  blogPostId: 0,
  /** The post a new comment belongs to. */
  commentPostId: 0,
  /** The comment a reply answers; 0 for a top-level comment. */
  commentParentId: 0,
  /** The member's own comment that `EditCommentPage` edits. */
  editedCommentId: 0,
});

/** Set once the guidelines dialog has been offered; sign-out sets it back to false. */
export const GUIDELINES_VIEWED_KEY = 'guidelinesViewed';
