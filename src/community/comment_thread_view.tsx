/*
 * Draws a CommentThread below its post, and the two dialogs for the member's own comments. Nothing
 * is kept here: each draw reads the thread's list, menuFor, confirmFor and removing, and taps call
 * methods of the thread, which change these fields through the host's setState and so bring the
 * next draw. The dialogs are a component apart from the list, so that a host can lay them over its
 * whole page instead of inside the scrolled part. Both components must get the same thread, or a
 * tapped bubble would set menuFor on one object while the dialogs read another.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { renderSmallProfileImage } from '../ui/images';
import { palette } from '../helpers/palette';
import type { Comment } from '../models/comment';
import { Dialog } from '../ui/overlays';
import { touchArea } from '../ui/touch_area';
import { WideButton } from '../screen/wide_button';
import type { CommentThread, CommentThreadHost } from './comment_thread';

/** "1 Like", "0 Likes", "2 Likes". */
export const likeText = (count: number) => `${count}${count === 1 ? ' Like' : ' Likes'}`;

/**
 * Draws one comment and then calls itself for the replies. The inner call sets `reply`, which
 * drops the "Reply" link: startComment sends the tapped comment's id as parentId, so an answer can
 * only be given to a top-level comment.
 */
function CommentTile({
  thread,
  comment,
  reply,
  avatarOpensProfile,
  replyAvatarsOpenProfile,
  testID,
}: {
  thread: CommentThread;
  /**
   * The thread's own row, not a copy. likeComment changes liked and likeCount on this same object,
   * so a memo that compares props by identity would miss the change and leave the old count on
   * screen.
   */
  comment: Comment;
  reply: boolean;
  avatarOpensProfile: boolean;
  /**
   * Not used for this tile's avatar: it is handed down and becomes avatarOpensProfile of each
   * reply.
   */
  replyAvatarsOpenProfile: boolean;
  /**
   * Prefix for the ids of the parts. Under "thread.comment.0" the "Reply" link is
   * "thread.comment.0.reply", and the first reply's tile is "thread.comment.0.reply.0".
   */
  testID: string;
}) {
  const avatar = renderSmallProfileImage(comment.avatar);
  // The bubble is disabled and loses its button role on other members' comments; showEditComment
  // checks isOwn again, so the rule does not hang on the view alone. Likes are open to both kinds
  // of comment, and a reply is liked through the same method as its parent.
  return (
    <View style={[styles.tile, reply && styles.replyTile]} testID={testID}>
      {avatarOpensProfile ? (
        <Pressable
          onPress={() => thread.openProfile(comment.userId)}
          style={styles.avatarTouch}
          accessibilityRole="button"
          accessibilityLabel={`Profile of ${comment.username}`}
          testID={`${testID}.avatar`}
        >
          {avatar}
        </Pressable>
      ) : (
        <View testID={`${testID}.avatar`}>{avatar}</View>
      )}
      <View style={styles.tileBody}>
        <Pressable
          style={styles.bubble}
          onPress={() => thread.showEditComment(comment)}
          disabled={!thread.isOwn(comment)}
          accessibilityRole={thread.isOwn(comment) ? 'button' : undefined}
          testID={`${testID}.bubble`}
        >
          <Text style={styles.username}>{comment.username}</Text>
          <Text style={styles.content}>{thread.text(comment)}</Text>
        </Pressable>
        <View style={styles.line}>
          <Text style={styles.date}>{comment.date}</Text>
          <Text style={styles.dot}> • </Text>
          <Pressable
            onPress={() => void thread.likeComment(comment)}
            style={styles.smallTouch}
            accessibilityRole="button"
            testID={`${testID}.like`}
          >
            <Text style={[styles.small, comment.liked && styles.liked]}>
              {likeText(comment.likeCount)}
            </Text>
          </Pressable>
          {reply ? null : (
            <>
              <Text style={styles.dot}> • </Text>
              <Pressable
                onPress={() => void thread.startComment(comment)}
                style={styles.smallTouch}
                accessibilityRole="button"
                testID={`${testID}.reply`}
              >
                <Text style={styles.small}>Reply</Text>
              </Pressable>
            </>
          )}
        </View>
        {comment.replies.map((r, i) => (
          <CommentTile
            key={`${r.id}-${i}`}
            thread={thread}
            comment={r}
            reply
            avatarOpensProfile={replyAvatarsOpenProfile}
            replyAvatarsOpenProfile={false}
            testID={`${testID}.reply.${i}`}
          />
        ))}
      </View>
    </View>
  );
}

/** The thread below a post: spinner, message, empty text or the tiles, then room to scroll. */
export function CommentThreadView({
  thread,
  host,
}: {
  thread: CommentThread;
  /**
   * Has to be the host the thread was built with. Only replyAvatarOpensProfile is read from it
   * here.
   */
  host: CommentThreadHost;
}) {
  const { list } = thread;
  let body;
  // The order of the checks matters. Loading comes first, so that a list with no rows yet shows
  // the spinner and not the empty text; the error comes before the length check, so that a failed
  // load is not passed off as a post without comments. Rows that are still held are not drawn in
  // either case.
  if (list.loading) {
    body = <ActivityIndicator style={styles.spinner} color={palette.teal} />;
  } else if (list.error) {
    body = (
      <Text style={styles.error} testID="thread.error">
        {list.errorMessage}
      </Text>
    );
  } else if (thread.comments.length === 0) {
    body = <Text style={styles.empty}>There are no comments on this post.</Text>;
  } else {
    // The index is part of the key because an id alone could occur twice, for instance when a
    // comment shifts onto the next page between two loads: id 7 at places 0 and 10 gives "7-0" and
    // "7-10".
    body = thread.comments.map((comment, i) => (
      <View key={`${comment.id}-${i}`} style={styles.topLevel}>
        <CommentTile
          thread={thread}
          comment={comment}
          reply={false}
          avatarOpensProfile
          replyAvatarsOpenProfile={host.replyAvatarOpensProfile}
          testID={`thread.comment.${i}`}
        />
      </View>
    ));
  }
  // The small spinner depends on loadingMore alone and stands under whichever body was chosen. The
  // empty 80 points at the end let the last comment be scrolled clear of anything that floats over
  // the bottom of the page.
  return (
    <View style={styles.thread} testID="thread">
      {body}
      {list.loadingMore ? (
        <ActivityIndicator style={styles.more} size="small" color={palette.teal} />
      ) : null}
      <View style={styles.floatingRoom} />
    </View>
  );
}

/** The own-comment menu and the removal confirmation, over the host's page. */
export function CommentThreadDialogs({ thread }: { thread: CommentThread }) {
  // The menu goes before the confirmation, so the two are never drawn together. showDeleteComment
  // clears menuFor at once and sets confirmFor a frame later; a draw between the two finds both
  // null and shows no dialog.
  if (thread.menuFor) {
    return (
      <Dialog onDismiss={() => thread.closeMenu()}>
        <WideButton
          label="Edit Comment"
          onPress={() => void thread.editComment()}
          style={styles.gap}
          testID="thread.edit"
        />
        <WideButton
          label="Remove Comment"
          color={palette.errorRed}
          onPress={() => thread.showDeleteComment()}
          style={styles.gap}
          testID="thread.remove"
        />
      </Dialog>
    );
  }
  // Held in a constant so that "Remove" acts on the comment this dialog was drawn for, even if
  // confirmFor changes later. While removing is true the spinner takes the place of both buttons,
  // which keeps a second tap from sending the request again; the dialog can still be dismissed,
  // and removeComment allows for that.
  const comment = thread.confirmFor;
  if (!comment) return null;
  return (
    <Dialog onDismiss={() => thread.closeConfirm()}>
      <Text style={styles.confirmTitle}>Remove Comment</Text>
      <Text style={styles.question}>Are you sure you want to remove your comment?</Text>
      {thread.removing ? (
        <ActivityIndicator style={styles.gap} color={palette.teal} testID="thread.removing" />
      ) : (
        <>
          <WideButton
            label="Remove"
            color={palette.errorRed}
            onPress={() => void thread.removeComment(comment)}
            style={styles.gap}
            testID="thread.confirmRemove"
          />
          <WideButton
            label="Cancel"
            onPress={() => thread.closeConfirm()}
            style={styles.gap}
            testID="thread.cancel"
          />
        </>
      )}
    </Dialog>
  );
}

// The drawn size of a comment's avatar, and the line of its small texts.
const AVATAR = 35;
const SMALL_LINE = 15;

/**
 * In a style array the later entry wins: a reply's marginTop is 8 instead of 10, and a liked count
 * is teal instead of black. Replies need no indent of their own, since they are drawn inside their
 * parent's tileBody.
 */
const styles = StyleSheet.create({
  thread: { paddingHorizontal: 20, paddingTop: 10 },
  spinner: { marginTop: 30 },
  error: {
    color: palette.textErrorColor,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    marginTop: 20,
  },
  empty: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginTop: 20 },
  topLevel: { marginBottom: 6 },
  tile: { flexDirection: 'row', marginTop: 10 },
  replyTile: { marginTop: 8 },
  tileBody: { flex: 1, marginLeft: 10 },
  bubble: { backgroundColor: palette.colorInputBackground, borderRadius: 10, padding: 10 },
  username: { fontWeight: 'bold', color: palette.black },
  content: { color: palette.black, marginTop: 2 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 20 },
  date: { fontSize: 12, color: palette.colorInputHint },
  dot: { fontSize: 12, color: palette.colorInputHint },
  small: { fontSize: 12, color: palette.black },
  // "Reply" and "N Likes" are about 30 points wide: their hit areas grow around them.
  smallTouch: { ...touchArea(30, SMALL_LINE), alignItems: 'center' },
  avatarTouch: { ...touchArea(AVATAR), alignSelf: 'flex-start' },
  liked: { color: palette.teal },
  more: { marginVertical: 10 },
  floatingRoom: { height: 80 },
  gap: { marginTop: 14 },
  confirmTitle: {
    color: palette.errorRed,
    fontWeight: '600',
    fontSize: 20,
    textAlign: 'center',
  },
  question: { color: palette.black, fontSize: 16, textAlign: 'center', marginTop: 12 },
});
