/*
 * Draws the rows of the community lists: a forum post, the pinned guidelines entry and a blog
 * post. Each component is stateless: it takes a decoded post and reports presses through
 * callbacks, so the screen that owns the list decides where a press leads. The rows share one
 * style sheet and, where counts are shown, one function for their wording.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import guidelinesIcon from '../../assets/community-guidelines-icon.png';
import pinIcon from '../../assets/pin-icon.png';
import squarePlaceholder from '../../assets/square-placeholder.png';
import { renderProfileImage } from '../ui/images';
import { palette } from '../helpers/palette';
import type { BlogPost } from '../models/blog_post';
import type { ForumPost } from '../models/forum_post';
import { NetworkImage } from '../ui/network_image';

/** "3 Likes • 1 Comment": "Likes" stays plural, the comments follow their count. */
export function likesLine(likeCount: number, commentCount: number): string {
  // Only a count of exactly 1 drops the plural: 0 and 0 give "0 Likes • 0 Comments", while 1 and 1
  // give "1 Likes • 1 Comment".
  return `${likeCount} Likes • ${commentCount}${commentCount === 1 ? ' Comment' : ' Comments'}`;
}

/** A Forums or Following row: the author's avatar opens her profile, the rest the post. */
export function ForumPostRow({
  post,
  onOpen,
  onAuthor,
  testID,
}: {
  post: ForumPost;
  onOpen: () => void;
  /**
   * The avatar's Pressable sits inside the row's own. The inner one takes the touch, so a press on
   * the avatar calls onAuthor without also calling onOpen.
   */
  onAuthor: () => void;
  /**
   * Also the stem of the avatar's id, which adds '.avatar', so it has to differ from row to row
   * for both to be found.
   */
  testID: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onOpen} accessibilityRole="button" testID={testID}>
      <Pressable
        onPress={onAuthor}
        accessibilityRole="button"
        accessibilityLabel={`Profile of ${post.username}`}
        testID={`${testID}.avatar`}
      >
        {renderProfileImage(post.avatar)}
      </Pressable>
      <View style={styles.text}>
        <Text style={styles.title}>{post.title}</Text>
        <Text style={styles.meta}>{'Posted by ' + post.username + ' on ' + post.postDate}</Text>
        <Text style={styles.likes}>{likesLine(post.likeCount, post.commentCount)}</Text>
      </View>
    </Pressable>
  );
}

/** The first Forums row: the guidelines, pinned. */
export function PinnedGuidelinesRow({ post, onOpen }: { post: ForumPost; onOpen: () => void }) {
  // Shows just the title and date of the entry. Its other fields are fillers (empty username, zero
  // counts), which is why it is not drawn by ForumPostRow. The testID is fixed, which suits a list
  // with a single pinned row.
  return (
    <Pressable
      style={styles.pinned}
      onPress={onOpen}
      accessibilityRole="button"
      testID="community.pinned"
    >
      <Image source={guidelinesIcon} style={styles.guidelinesIcon} />
      <View style={styles.text}>
        <Text style={styles.title}>{post.title}</Text>
        <Text style={styles.meta}>{'Last Updated ' + post.postDate}</Text>
      </View>
      <Image source={pinIcon} style={styles.pin} resizeMode="contain" />
    </Pressable>
  );
}

export function BlogPostRow({
  post,
  last,
  onOpen,
  testID,
}: {
  /**
   * Its image is null when the blog has none, so a placeholder is handed over together with the
   * address.
   */
  post: BlogPost;
  /**
   * Adds lastBlogRow, whose paddingBottom of 20 wins over the 10 that paddingVertical gives the
   * bottom edge. For other rows the array holds false, which React Native ignores.
   */
  last: boolean;
  onOpen: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.blogRow, last && styles.lastBlogRow]}
      onPress={onOpen}
      accessibilityRole="button"
      testID={testID}
    >
      <NetworkImage
        url={post.image}
        placeholder={squarePlaceholder}
        style={styles.blogImage}
        resizeMode="cover"
        testID={`${testID}.image`}
      />
      <View style={styles.blogText}>
        <Text style={styles.title}>{post.title}</Text>
        <Text style={[styles.meta, styles.gap]}>{post.postDate}</Text>
        <Text style={[styles.likes, styles.gap]}>
          {likesLine(post.likeCount, post.commentCount)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The text blocks use flex: 1 to take the width left beside the picture, so a long title wraps
 * instead of pushing the pin out of the row. The guidelines icon is round because its radius,
 * 27.5, is half of its 55 side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: palette.white,
  },
  pinned: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    minHeight: 72,
    backgroundColor: palette.white,
  },
  text: { flex: 1, marginLeft: 16 },
  title: { color: palette.teal, fontWeight: 'bold', fontSize: 16 },
  meta: { color: palette.colorMetaText, fontSize: 13 },
  likes: { color: palette.teal, fontSize: 13, marginTop: 4 },
  guidelinesIcon: { width: 55, height: 55, borderRadius: 27.5 },
  pin: { width: 35, height: 35, marginLeft: 8 },
  blogRow: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: palette.white,
  },
  lastBlogRow: { paddingBottom: 20 },
  blogImage: { width: 100, height: 100, borderRadius: 5 },
  blogText: { flex: 1, marginLeft: 15 },
  gap: { marginTop: 5 },
});
