// The community's screens, loaded together as one script: they share their lists, thread and
// editors, which would otherwise be fetched with the app's first screen.
export { AddCommentPage } from './add_comment';
export { BlogPostPage } from './blog_post';
export { CommunityPage } from './community';
export { CommunityGuidelinesPage } from './community_guidelines';
export { EditCommentPage } from './edit_comment';
export { ForumPostPage } from './forum_post';
export { WritePostPage } from './write_post';
