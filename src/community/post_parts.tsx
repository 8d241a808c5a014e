/*
 * Draws the pieces a post screen is assembled from. Each piece keeps no state: what it shows
 * arrives through props and a tap leaves through a callback. In PostScreen those props come from a
 * PostState, whose like handler flips the flag and count and redraws before the request is sent,
 * so the bar shows the new value without waiting for the reply.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import { HtmlView } from '../platform/html';
import { FloatingButton } from '../ui/floating_button';
import { FontIcon } from '../ui/icons';
import { likeText } from './comment_thread_view';
import { accessibleState } from '../ui/accessible_state';

// The pieces the forum and blog post screens share: the content, the like and comment bar,
// and the floating "Add Comment".

const BASE = { color: palette.black, fontSize: 16 };
/**
 * The body and p entries repeat the colour and size of BASE, so a change of text size has to be
 * made in all three places.
 */
const TAGS = {
  body: { margin: 0, padding: 0, color: palette.black, fontSize: 16 },
  p: { color: palette.black, fontSize: 16, paddingBottom: 10 },
};

/** The post's HTML, drawn natively; a tapped link goes to `onLink`. */
export function PostContent({ html, onLink }: { html: string; onLink: (href: string) => void }) {
  return (
    <HtmlView
      html={html}
      baseStyle={BASE}
      tagsStyles={TAGS}
      onLinkPress={onLink}
      testID="post.content"
    />
  );
}

/** "1 Comment", "0 Comments". */
export const commentText = (count: number) => `${count}${count === 1 ? ' Comment' : ' Comments'}`;

/**
 * The count is drawn as given and must already include the member's own like: _likePost moves 12
 * to 13 as it sets liked, so adding one here would count it twice.
 */
export function PostBar({
  liked,
  likeCount,
  commentCount,
  onLike,
  onComment,
}: {
  liked: boolean;
  likeCount: number;
  commentCount: number;
  /**
   * Nothing disables the button while a request runs, so two quick taps call this twice.
   */
  onLike: () => void;
  onComment: () => void;
}) {
  // In the like text's style array the later entry wins, so the teal of liked replaces the black
  // of barText; a false entry is skipped.
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.barButton}
        onPress={onLike}
        accessibilityRole="button"
        {...accessibleState({ selected: liked })}
        testID="post.like"
      >
        <FontIcon
          codePoint={0xe804}
          size={18}
          color={liked ? palette.teal : palette.colorInputHint}
        />
        <Text style={[styles.barText, liked && styles.liked]}>{likeText(likeCount)}</Text>
      </Pressable>
      <Pressable
        style={styles.barButton}
        onPress={onComment}
        accessibilityRole="button"
        testID="post.comments"
      >
        <FontIcon codePoint={0xe805} size={18} color={palette.colorMetaText} />
        <Text style={styles.barText}>{commentText(commentCount)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * PostScreen places it outside the ScrollView and only while the post is shown, so it stays put as
 * the thread scrolls.
 */
export function AddCommentButton({ onPress }: { onPress: () => void }) {
  return <FloatingButton label="Add Comment" onPress={onPress} testID="post.addComment" />;
}

/** The teal text action at the right of a post's app bar. */
export function AppBarAction({ label, onPress }: { label: string; onPress: () => void }) {
  // The testID is fixed whatever the label says, so two actions on one screen would share it.
  return (
    <Pressable
      style={styles.action}
      onPress={onPress}
      accessibilityRole="button"
      testID="post.follow"
    >
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.separatorColor,
    marginTop: 10,
  },
  barButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 12,
  },
  barText: { color: palette.black, fontSize: 15 },
  liked: { color: palette.teal },
  action: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 16 },
  actionLabel: { color: palette.teal, fontSize: 16 },
});
