/** One row of the Forums or Following list. */
export interface ForumPost {
  id: number;
  /** The author's user id. */
  postAuthor: number;
  /** The author's avatar address; null when the reply has none. */
  avatar: string | null;
  title: string;
  username: string;
  /** The post date as shown, or the pinned guidelines entry's day as sent. */
  postDate: string;
  likeCount: number;
  commentCount: number;
}
