import { navigator } from '../navigation/navigator';
import { followForumPost, getForumPost, likeForumPost } from './community_requests';
import { optimisticToggle } from './optimistic_toggle';
import { countersMap } from './post_counters';
import { POST_LIKE_FAILED, PostState } from './post_state';
import type { RouteProps } from '../navigation/routes';

const FOLLOW_FAILED =
  'We could not update the follow status of this post at this time. Please try again later.';

/** One forum post with its comment thread; leaving hands its counters back. */
export class ForumPostState extends PostState {
  readonly postId: number;
  readonly replyAvatarOpensProfile = false;
  _avatar: string | null = null;
  authorId = 0;
  username = '';
  following = false;

  constructor(route: RouteProps<'forumPost'>) {
    super();
    this.postId = route.postId;
  }

  initState(): void {
    void this._getForumPost();
  }

  _getForumPost(): Promise<void> {
    return this._showPost(getForumPost(this.postId), (post) => {
      this._avatar = post.avatar;
      this.username = post.username;
      this.authorId = post.authorId;
      this.following = post.following;
    });
  }

  protected _sendLike() {
    return likeForumPost(this.postId, POST_LIKE_FAILED);
  }

  async _followPost(): Promise<void> {
    if (!this.shown) return;
    await optimisticToggle(
      this,
      () => (this.following = !this.following),
      () => followForumPost(this.postId, FOLLOW_FAILED),
    );
  }

  _openAuthor(): void {
    this.thread.openProfile(this.authorId);
  }

  /**
   * The back arrow and the system back: the counters once the post has loaded. A post that
   * never loaded hands back nothing, so its list row keeps what it showed.
   */
  async _willPopCallback(): Promise<boolean> {
    navigator.pop(
      this._loaded
        ? countersMap({
            id: this.postId,
            likes: this.likeCount,
            comments: this.commentCount,
            following: this.following,
          })
        : undefined,
    );
    return false;
  }
}
