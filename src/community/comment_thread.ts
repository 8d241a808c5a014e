import type { Comment } from '../models/comment';
import { navigator } from '../navigation/navigator';
import { member } from '../helpers/globals';
import { decodeHtmlEntities } from '../platform/html';
import { afterFrame } from '../ui/after_frame';
import { showSnackBar } from '../ui/snack_bar';
import type { CommentsPage } from './community_replies';
import { getComments, likeComment, removeComment } from './community_requests';
import { optimisticToggle } from './optimistic_toggle';
import { PagedList, type ScrollMetrics } from '../helpers/paged_list';
import { RELOAD } from '../navigation/routes';

export const COMMENT_LIKE_FAILED =
  'We could not update the like status of this comment at this time. Please try again later.';
export const REMOVE_FAILED = 'There was an issue removing your comment. Please try again later.';

/** The post screen that shows a thread below its post. */
export interface CommentThreadHost {
  readonly mounted: boolean;
  setState(change?: () => void): void;
  /** The post the comments belong to. */
  readonly postId: number;
  /** The post's comment count, shown and handed back by the host; each answered page sets it. */
  commentCount: number;
  /** The host's full-screen spinner; it goes once a page is answered. */
  loading: boolean;
  /** Whether a reply's avatar opens its author's profile. */
  readonly replyAvatarOpensProfile: boolean;
}

/**
 * A post's comments, each with one level of replies, page by page: likes, replies, and the
 * member's edits and removals of her own comments. One page loads at a time; a reset drops
 * the reply of a page asked for before it.
 */
export class CommentThread {
  readonly list: PagedList<Comment, number, CommentsPage>;
  /** The own comment whose menu is open. */
  menuFor: Comment | null = null;
  /** The own comment whose removal waits for the member's answer. */
  confirmFor: Comment | null = null;
  /** The removal request is under way. */
  removing = false;

  constructor(private readonly host: CommentThreadHost) {
    this.list = new PagedList({
      fetchPage: (page, postId) => getComments(postId, page),
      query: host.postId,
      isShown: () => host.mounted,
      redraw: (change) => host.setState(change),
      onAnswer: (result) => {
        if (result.ok) host.commentCount = result.value.count;
        host.loading = false;
      },
    });
  }

  get comments(): readonly Comment[] {
    return this.list.rows;
  }

  /** The page that `page` names, appended. */
  load(): Promise<void> {
    return this.list.load();
  }

  /** Page 1 again; the count stays until it is answered. */
  reset(): void {
    this.host.setState(() => this.list.reset(this.host.postId));
    void this.load();
  }

  onScrolled(metrics: ScrollMetrics): void {
    this.list.onScrolled(metrics);
  }

  /** The content as text: its character references become characters, tags stay text. */
  text(comment: Comment): string {
    return decodeHtmlEntities(comment.content);
  }

  isOwn(comment: Comment): boolean {
    return comment.userId === member.userId;
  }

  likeComment(comment: Comment): Promise<void> {
    return optimisticToggle(
      this.host,
      () => {
        comment.liked = !comment.liked;
        comment.likeCount += comment.liked ? 1 : -1;
      },
      () => likeComment(comment.id, COMMENT_LIKE_FAILED),
    );
  }

  openProfile(userId: number): void {
    void navigator.push('userProfile', { userId });
  }

  /** A top-level comment, or a reply to `parent`. */
  async startComment(parent?: Comment): Promise<void> {
    const route = { postId: this.host.postId, parentId: parent?.id ?? 0 };
    await this._reloadAfter(navigator.push('addComment', route));
  }

  /** A tap on a bubble: the member's own opens its menu a frame later. */
  showEditComment(comment: Comment): void {
    if (!this.isOwn(comment)) return;
    afterFrame(() => {
      if (this.host.mounted) this.host.setState(() => (this.menuFor = comment));
    });
    this.host.setState();
  }

  closeMenu(): void {
    this.host.setState(() => (this.menuFor = null));
  }

  async editComment(): Promise<void> {
    const comment = this.menuFor;
    if (!comment) return;
    this.closeMenu();
    await this._reloadAfter(navigator.push('editComment', { commentId: comment.id }));
  }

  /** The menu's "Remove Comment": the confirmation opens a frame after the menu closes. */
  showDeleteComment(): void {
    const comment = this.menuFor;
    if (!comment) return;
    afterFrame(() => {
      if (this.host.mounted) this.host.setState(() => (this.confirmFor = comment));
    });
    this.closeMenu();
  }

  closeConfirm(): void {
    this.host.setState(() => (this.confirmFor = null));
  }

  /** The confirmation's "Remove". */
  async removeComment(comment: Comment): Promise<void> {
    this.host.setState(() => (this.removing = true));
    const result = await removeComment(comment.id, REMOVE_FAILED);
    if (!this.host.mounted) return;
    // The member may have closed the confirmation meanwhile; nothing else is closed.
    if (this.confirmFor === comment) this.confirmFor = null;
    this.removing = false;
    if (result.ok) this.reset();
    else showSnackBar(result.error);
    this.host.setState();
  }

  private async _reloadAfter(popped: Promise<unknown>): Promise<void> {
    if ((await popped) === RELOAD && this.host.mounted) this.reset();
  }
}
