/** One comment of a post's thread, or one reply to a comment. */
export interface Comment {
  id: number;
  /** The author's avatar address; null when there is none. */
  avatar: string | null;
  username: string;
  /** As sent: it may hold HTML character references. */
  content: string;
  /** The date as shown. */
  date: string;
  likeCount: number;
  liked: boolean;
  /** The author's user id. */
  userId: number;
  /** Replies of a top-level comment; a reply has none. */
  replies: Comment[];
}
