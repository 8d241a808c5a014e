import { navigator } from '../navigation/navigator';
import { getBlogPost, likeBlogPost } from './community_requests';
import { countersMap } from './post_counters';
import { POST_LIKE_FAILED, PostState } from './post_state';
import type { RouteProps } from '../navigation/routes';

/** One blog post with its comment thread; it hands its counters back only after a like tap. */
export class BlogPostState extends PostState {
  readonly postId: number;
  readonly replyAvatarOpensProfile = true;
  /** Set by every like tap, a failed one too; never cleared. */
  likeChanged = false;

  constructor(route: RouteProps<'blogPost'>) {
    super();
    this.postId = route.postId;
  }

  initState(): void {
    void this._getBlogPost();
  }

  _getBlogPost(): Promise<void> {
    return this._showPost(getBlogPost(this.postId), () => undefined);
  }

  _likePost(): Promise<void> {
    this.likeChanged = true;
    return super._likePost();
  }

  protected _sendLike() {
    return likeBlogPost(this.postId, POST_LIKE_FAILED);
  }

  async _willPopCallback(): Promise<boolean> {
    navigator.pop(
      this.likeChanged
        ? countersMap({ id: this.postId, likes: this.likeCount, comments: this.commentCount })
        : undefined,
    );
    return false;
  }
}
