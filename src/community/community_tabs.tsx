/*
 * Draws the search row and post list of each community tab from a CommunityState passed in, and
 * keeps no state of its own. The three exported builders share one path: a status check first,
 * then a FlatList when no status applies, with either result placed under the same search and
 * filter row. Typing, scrolling and taps all go back to methods of the state, which owns the rows
 * and the paging.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { palette } from '../helpers/palette';
import type { BlogPost } from '../models/blog_post';
import type { ForumPost } from '../models/forum_post';
import { SearchFilterRow } from '../ui/search_filter_row';
import { BlogPostRow, ForumPostRow, PinnedGuidelinesRow } from './community_rows';
import type { CommunityState, CommunityTab } from './community_state';
import { scrollMetrics } from '../helpers/paged_list';

const FORUM_ERROR = 'An error has occurred getting the forum posts. Please try again later.';
const BLOG_ERROR = 'An error has occurred getting the blog posts. Please try again later.';

// Rows are built as they scroll into view; only a window of them stays mounted.
const WINDOW = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 7 };

/**
 * Binds the state and tab first and returns the handler FlatList calls, so one function serves all
 * three lists.
 */
const onScroll =
  (state: CommunityState, tab: CommunityTab) => (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    state._onListScrolled(tab, scrollMetrics(e));

/**
 * The spinner, the error sentence or, where the tab has one, the sentence of an empty list,
 * in place of the list, when one applies.
 */
function listStatus(state: CommunityState, tab: CommunityTab, error: string, empty?: string) {
  // Loading is tested first: a list with no rows yet shows the spinner, not the sentence for an
  // empty result.
  const list = state._listOf(tab);
  if (list.loading) {
    return (
      <ActivityIndicator
        style={styles.fill}
        size="large"
        color={palette.teal}
        testID={`community.${tab}.loading`}
      />
    );
  }
  // An error takes the place of the whole list, even when rows are already held.
  if (list.error) {
    return (
      <Text style={styles.error} testID={`community.${tab}.error`}>
        {error}
      </Text>
    );
  }
  // Forums passes no sentence, so with zero rows it falls through and draws a FlatList without
  // rows.
  if (empty !== undefined && list.rows.length === 0) {
    return (
      <Text style={styles.empty} testID={`community.${tab}.empty`}>
        {empty}
      </Text>
    );
  }
  // Null lets the callers' ?? go on to the list; false would count as a result and leave the body
  // blank.
  return null;
}

/**
 * In Forums the row at index 0 is drawn as the pinned guidelines whatever its id, so post test ids
 * there start at 1. Keys join id and index, so post 7 held at both 0 and 12 gets 7-0 and 7-12;
 * removing a row changes the keys of those after it. Pass onOpen the item itself, not a copy,
 * because the state finds the tapped row by identity.
 */
function postList(state: CommunityState, tab: 'forums' | 'following', posts: ForumPost[]) {
  return (
    <FlatList
      data={posts}
      keyExtractor={(post, i) => `${post.id}-${i}`}
      onScroll={onScroll(state, tab)}
      scrollEventThrottle={16}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.postsEnd}
      testID={`community.${tab}.list`}
      {...WINDOW}
      renderItem={({ item, index }) =>
        tab === 'forums' && index === 0 ? (
          <PinnedGuidelinesRow post={item} onOpen={() => state._openGuidelines()} />
        ) : (
          <ForumPostRow
            post={item}
            onOpen={() => void state._openPostOf(tab, item)}
            onAuthor={() => state._openProfile(item.postAuthor)}
            testID={`community.${tab}.post.${index}`}
          />
        )
      }
    />
  );
}

/**
 * Kept at module level so the component type stays the same between draws; an inline one would
 * remount every separator.
 */
const Separator = () => <View style={styles.separator} />;
const BlogSeparator = () => <View style={styles.blogSeparator} />;

/**
 * The search row sits outside the body, so it stays mounted while spinner, error and list replace
 * each other. Typing only stores the text; submitting or clearing restarts the list.
 */
function tabView(state: CommunityState, tab: CommunityTab, placeholder: string, body: ReactNode) {
  return (
    <View style={styles.fill}>
      <SearchFilterRow
        look="filled"
        value={state._search[tab]}
        placeholder={placeholder}
        filterLabel="Filter and sort"
        onChange={(text) => state._setSearch(tab, text)}
        onSubmit={(text) => state._submitSearch(tab, text)}
        onClear={(unfocus) => state._clearSearch(tab, unfocus)}
        onFilter={() => state._showFilter(tab)}
        testID={`community.${tab}`}
      />
      {body}
    </View>
  );
}

export function _forumTab(state: CommunityState) {
  return tabView(
    state,
    'forums',
    'Search for a discussion',
    listStatus(state, 'forums', FORUM_ERROR) ?? postList(state, 'forums', state._forumPosts),
  );
}

export function _followingTab(state: CommunityState) {
  return tabView(
    state,
    'following',
    'Search for a discussion',
    listStatus(state, 'following', FORUM_ERROR, 'No forum posts found.') ??
      postList(state, 'following', state._followingPosts),
  );
}

/**
 * The same array feeds data and the last-row test: with 10 rows index 9 is last, and it stops
 * being so once more rows arrive.
 */
export function _blogTab(state: CommunityState) {
  const posts = state._blogPosts;
  return tabView(
    state,
    'blogs',
    'Search for a blog',
    listStatus(state, 'blogs', BLOG_ERROR, 'No blog posts found.') ?? (
      <FlatList
        data={posts}
        keyExtractor={(post, i) => `${post.id}-${i}`}
        onScroll={onScroll(state, 'blogs')}
        scrollEventThrottle={16}
        ItemSeparatorComponent={BlogSeparator}
        testID="community.blogs.list"
        {...WINDOW}
        renderItem={({ item, index }: { item: BlogPost; index: number }) => (
          <BlogPostRow
            post={item}
            last={index === posts.length - 1}
            onOpen={() => void state._openBlogPost(item)}
            testID={`community.blogs.post.${index}`}
          />
        )}
      />
    ),
  );
}

/**
 * The fill style serves both a tab's root and the spinner, so a change to it affects both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: {
    color: palette.textErrorColor,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingTop: 15,
  },
  empty: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    fontWeight: 'bold',
    fontSize: 16,
    color: palette.black,
    paddingTop: 40,
  },
  // The last row ends above the floating write button.
  postsEnd: { paddingBottom: 80 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.separatorColor },
  blogSeparator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.separatorColor,
    marginVertical: 8,
  },
});
