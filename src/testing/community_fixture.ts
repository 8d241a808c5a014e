/*
 * Builds the backend replies that community tests feed to the app, for forums, blogs, guidelines
 * and comments, and the signed-in device they run on. Item builders make one valid entry, and list
 * builders wrap such entries together with their page count. A change is spread last, so a test
 * names only the keys that matter to it. Ids and counts are numbers in some places and text in
 * others, so code reading these replies has to take both.
 */
import type { Json } from '../helpers/json';
import { type Fakes, signedInDevice } from './fake_platform';
import { GUIDELINES_VIEWED_KEY } from '../community/community_keys';

// Small replies of the community lists for tests; each item is a valid one, changed per case.

type Item = Record<string, unknown>;

/** A signed-in device whose member has seen the guidelines dialog, on the community. */
export async function communityDevice(): Promise<Fakes> {
  // The flag is written to this device's own store before the device is handed out, so it is
  // already set when a test opens its first page.
  const fakes = await signedInDevice();
  await fakes.store.setBool(GUIDELINES_VIEWED_KEY, true);
  return fakes;
}

/**
 * A change can also take a key away: { avatar: undefined } overwrites the default, and asJson then
 * drops the key.
 */
export const forumItem = (id: number, title: string, change: Item = {}): Item => ({
  avatar: 'https://example.com/a.png',
  post_date: '2024-01-05 23:30:00',
  post_title: title,
  post_author: '7',
  ID: id,
  username: 'sunny',
  like_count: '3',
  comment_count: 1,
  ...change,
});

/**
 * The types are swapped against forumItem: here ID and comment_count are text and like_count is a
 * number.
 */
export const blogItem = (id: number, title: string, change: Item = {}): Item => ({
  image: 'https://example.com/b.png',
  ID: String(id),
  post_title: title,
  post_date: '2024-01-05 23:30:00',
  like_count: 2,
  comment_count: '0',
  ...change,
});

export const GUIDELINES_ENTRY = { post_title: 'Community Guidelines', post_day: 'March 1, 2024' };

export const forumsReply = (posts: Item[], maxPages = 1) => ({
  max_num_pages: maxPages,
  posts,
  community_guidelines: GUIDELINES_ENTRY,
});

export const listReply = (posts: Item[], maxPages = 1) => ({ max_num_pages: maxPages, posts });

export const guidelinesReply = {
  title: 'Community Guidelines',
  content: '<p>Be kind. <a href="https://example.com">More</a></p>',
  last_updated: 'March 1, 2024',
};

/** A fixture as the app reads it off the wire: absent keys are gone. */
export const asJson = (value: unknown): Json => JSON.parse(JSON.stringify(value)) as Json;

/**
 * A single post has other keys than its list entry, such as date for post_date and user_id for
 * post_author, so forumItem can't be used in its place.
 */
export const forumPostReply = (change: Record<string, unknown> = {}) => ({
  avatar: null,
  username: 'sunny',
  user_id: '7',
  date: '2024-01-05 23:30:00',
  post_title: 'Week one',
  post_content: '<p>Walking &amp; breathing.</p>',
  like_count: '1',
  comment_count: '1',
  following: false,
  liked: false,
  ...change,
});

export const commentItem = (id: number, change: Record<string, unknown> = {}) => ({
  comment_ID: String(id),
  avatar: null,
  username: `member${id}`,
  comment_content: `Comment ${id}`,
  comment_date: '2024-01-05 23:30:00',
  like_count: 0,
  liked: false,
  user_id: 20,
  nested_comments: [],
  ...change,
});

/**
 * The count is not worked out from the comments: commentsReply([]) still says 1, so a truly empty
 * reply is commentsReply([], 1, 0).
 */
export const commentsReply = (comments: unknown[], pages = 1, count: number | string = 1) => ({
  pages,
  count,
  comments,
});

export const blogPostReply = (change: Record<string, unknown> = {}) => ({
  date: '2024-01-05 23:30:00',
  post_title: 'Five moves',
  post_content: '<p>Move <a href="https://example.com/more">more</a>.</p>',
  like_count: 3,
  comment_count: '0',
  liked: false,
  ...change,
});
