/** One row of the Blogs list. */
export interface BlogPost {
  id: number;
  /** The picture's address; null when the reply has none. */
  image: string | null;
  title: string;
  /** The post date as shown. */
  postDate: string;
  likeCount: number;
  commentCount: number;
}
