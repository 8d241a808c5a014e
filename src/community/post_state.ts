import { openContentLink } from '../platform/external_links';
import type { RequestResult } from '../helpers/request';
import { ScreenState } from '../screen/screen_state';
import { CommentThread, type CommentThreadHost } from './comment_thread';
import { optimisticToggle } from './optimistic_toggle';

export const POST_LIKE_FAILED =
  'We could not update the like status of this post at this time. Please try again later.';

/** What both post screens show of their post. */
export interface LoadedPost {
  date: string;
  title: string;
  content: string;
  likeCount: number;
  commentCount: number;
  liked: boolean;
}

/**
 * A post with its comment thread: the forum and blog screens load their own post, then the
 * first page of comments, and share the rest.
 */
export abstract class PostState extends ScreenState implements CommentThreadHost {
  abstract readonly postId: number;
  abstract readonly replyAvatarOpensProfile: boolean;
  loading = true;
  failed = false;
  message = '';
  date = '';
  title = '';
  content = '';
  likeCount = 0;
  commentCount = 0;
  liked = false;
  /** The post's own load succeeded. */
  protected _loaded = false;
  private _thread: CommentThread | undefined;

  get thread(): CommentThread {
    this._thread ??= new CommentThread(this);
    return this._thread;
  }

  /** The post is shown: its actions and the floating button work. */
  get shown(): boolean {
    return !this.loading && !this.failed;
  }

  protected abstract _sendLike(): Promise<RequestResult<true>>;

  /** Applies the post's load; on success the thread's first page starts. */
  protected async _showPost<T extends LoadedPost>(
    load: Promise<RequestResult<T>>,
    fill: (post: T) => void,
  ): Promise<void> {
    const result = await load;
    if (!this.mounted) return;
    if (result.ok) {
      const post = result.value;
      this.date = post.date;
      this.title = post.title;
      this.content = post.content;
      this.likeCount = post.likeCount;
      this.commentCount = post.commentCount;
      this.liked = post.liked;
      fill(post);
      this.failed = false;
      this._loaded = true;
      // The spinner stays until the thread's first page is answered.
      void this.thread.load();
    } else {
      this.loading = false;
      this.failed = true;
      this.message = result.error;
    }
    this.setState();
  }

  _likePost(): Promise<void> {
    return optimisticToggle(
      this,
      () => {
        this.liked = !this.liked;
        this.likeCount += this.liked ? 1 : -1;
      },
      () => this._sendLike(),
    );
  }

  _openLink(href: string): void {
    void openContentLink(href);
  }
}
