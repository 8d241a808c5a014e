/*
 * Turns the raw JSON of the community's replies into typed rows and screen details, giving
 * undefined when a required field is missing or of the wrong type. The list decoders share one
 * page reader and hand it the reader for their kind of row; the comment thread has its own loop,
 * and its row reader calls itself for nested replies. Required dates go through formatPostDate,
 * except the guidelines' own dates, which are kept as sent. The functions hold no state, so they
 * can be called in any order, and a caller needs to check for undefined alone.
 */
import { formatPostDate } from '../helpers/post_date';
import { isMap, readInt, readNullableText, type Json, type JsonMap } from '../helpers/json';
import type { ListPage } from '../helpers/paged_list';
import type { BlogPost } from '../models/blog_post';
import type { Comment } from '../models/comment';
import type { ForumPost } from '../models/forum_post';

// Decoders of the community lists. A reply is taken whole or not at all: one broken item fails
// the page, so a list never shows half a page.

const text = (v: Json | undefined): string | undefined => (typeof v === 'string' ? v : undefined);

/** An address that may be absent, null or empty: all three mean none. */
function optionalAddress(v: Json | undefined): string | null | undefined {
  // A value of another type, such as the number 12, comes back undefined and must stay so: callers
  // read undefined as a broken item and null as no picture. Only '' is turned into null here.
  const value = readNullableText(v);
  return value === '' ? null : value;
}

/**
 * Reads every field first and checks them together at the end. The checks compare with undefined,
 * not for falsiness, because 0 likes, an empty title and a null avatar are all good values that a
 * plain truth test would refuse.
 */
function readForumPost(item: Json): ForumPost | undefined {
  if (!isMap(item)) return undefined;
  const avatar = optionalAddress(item.avatar);
  const postDate = text(item.post_date);
  // formatPostDate gives undefined for a date in a form it does not know, such as '05/01/2024', so
  // a bad date fails the row just as a missing one does.
  const shownDate = postDate === undefined ? undefined : formatPostDate(postDate);
  const title = text(item.post_title);
  const postAuthor = readInt(item.post_author);
  const id = readInt(item.ID);
  const username = text(item.username);
  const likeCount = readInt(item.like_count);
  const commentCount = readInt(item.comment_count);
  if (
    avatar === undefined ||
    shownDate === undefined ||
    title === undefined ||
    postAuthor === undefined ||
    id === undefined ||
    username === undefined ||
    likeCount === undefined ||
    commentCount === undefined
  ) {
    return undefined;
  }
  return { id, postAuthor, avatar, title, username, postDate: shownDate, likeCount, commentCount };
}

/**
 * Works like the forum reader, but a blog row carries no author or username, so their absence from
 * the item does not matter.
 */
function readBlogPost(item: Json): BlogPost | undefined {
  if (!isMap(item)) return undefined;
  const image = optionalAddress(item.image);
  const id = readInt(item.ID);
  const title = text(item.post_title);
  const postDate = text(item.post_date);
  const shownDate = postDate === undefined ? undefined : formatPostDate(postDate);
  const likeCount = readInt(item.like_count);
  const commentCount = readInt(item.comment_count);
  if (
    image === undefined ||
    id === undefined ||
    title === undefined ||
    shownDate === undefined ||
    likeCount === undefined ||
    commentCount === undefined
  ) {
    return undefined;
  }
  return { id, image, title, postDate: shownDate, likeCount, commentCount };
}

/**
 * Shared by the three lists. T has to be an object type: a row is tested by truthiness below, so a
 * reader that could give 0 or '' would fail good pages.
 */
function readPage<T>(
  json: Json | undefined,
  readItem: (item: Json) => T | undefined,
): ListPage<T> | undefined {
  if (!isMap(json) || !Array.isArray(json.posts)) return undefined;
  // The page count is required even when posts is empty. An empty array with a count is a good
  // reply and gives rows: [].
  const maxPages = readInt(json.max_num_pages);
  if (maxPages === undefined) return undefined;
  const rows: T[] = [];
  for (const item of json.posts) {
    const row = readItem(item);
    // Returning from inside the loop drops the rows already collected, so a bad third item also
    // discards the two good ones before it.
    if (!row) return undefined;
    rows.push(row);
  }
  return { maxPages, rows };
}

/** The pinned first Forums row that leads to the guidelines. */
function guidelinesEntry(json: JsonMap): ForumPost | undefined {
  // The entry travels in the same reply as the posts, under its own key, and not as an item of
  // posts.
  const guidelines = json.community_guidelines;
  if (!isMap(guidelines)) return undefined;
  const title = text(guidelines.post_title);
  const day = text(guidelines.post_day);
  if (title === undefined || day === undefined) return undefined;
  // The entry borrows the ForumPost shape so that it can sit in the same rows array. It has no
  // post behind it: id 0 tells it apart, and the author, name and counts are fillers. The day is
  // passed on as sent, for example 'March 1, 2024', without formatPostDate.
  return {
    id: 0,
    postAuthor: 0,
    avatar: null,
    title,
    username: '',
    postDate: day,
    likeCount: 0,
    commentCount: 0,
  };
}

/** A Forums page; page 1 starts with the pinned guidelines entry. */
export function readForumsReply(
  json: Json | undefined,
  page: number,
): ListPage<ForumPost> | undefined {
  // This has to come first: readPage gives a result only for a map, which is what makes the
  // JsonMap cast below hold.
  const posts = readPage(json, readForumPost);
  // Covers two cases in one return: a broken page gives undefined, and a good page after the first
  // gives its rows unchanged.
  if (!posts || page !== 1) return posts;
  const pinned = guidelinesEntry(json as JsonMap);
  // A first page whose guidelines entry is absent or broken fails as a whole, even when its posts
  // are good. A new array is built, with the entry ahead of the posts, so two posts make three
  // rows.
  return pinned ? { maxPages: posts.maxPages, rows: [pinned, ...posts.rows] } : undefined;
}

export const readFollowingsReply = (json: Json | undefined): ListPage<ForumPost> | undefined =>
  readPage(json, readForumPost);

export const readBlogsReply = (json: Json | undefined): ListPage<BlogPost> | undefined =>
  readPage(json, readBlogPost);

/** The guidelines page's reply. */
export interface Guidelines {
  title: string;
  content: string;
  lastUpdated: string;
}

/**
 * All three texts must be present, though each may be empty. The date of the last update is shown
 * as sent, with no reformatting.
 */
export function readGuidelinesReply(json: Json | undefined): Guidelines | undefined {
  if (!isMap(json)) return undefined;
  const title = text(json.title);
  const content = text(json.content);
  const lastUpdated = text(json.last_updated);
  if (title === undefined || content === undefined || lastUpdated === undefined) return undefined;
  return { title, content, lastUpdated };
}

/**
 * Reads a comment and, for a top-level one, its replies by calling itself with topLevel false.
 * That flag stops the recursion after one level, however deep the reply nests.
 */
function readComment(item: Json, topLevel: boolean): Comment | undefined {
  if (!isMap(item)) return undefined;
  // The id counts only when sent as a text: '41' gives 41, while the JSON number 41 fails the
  // comment. The like count and user id have no such limit.
  const id = typeof item.comment_ID === 'string' ? readInt(item.comment_ID) : undefined;
  const avatar = optionalAddress(item.avatar);
  const username = text(item.username);
  const content = text(item.comment_content);
  const date = text(item.comment_date);
  const shownDate = date === undefined ? undefined : formatPostDate(date);
  const likeCount = readInt(item.like_count);
  // Kept as raw JSON until the check below, which takes a real true or false; 1 or 'true' fails
  // the comment.
  const liked = item.liked;
  const userId = readInt(item.user_id);
  if (
    id === undefined ||
    avatar === undefined ||
    username === undefined ||
    content === undefined ||
    shownDate === undefined ||
    likeCount === undefined ||
    typeof liked !== 'boolean' ||
    userId === undefined
  ) {
    return undefined;
  }
  const comment = { id, avatar, username, content, date: shownDate, likeCount, liked, userId };
  // A reply's own replies are not read: the thread shows one level of them.
  if (!topLevel) return { ...comment, replies: [] };
  // A top-level comment without replies must still send an empty array. A missing key fails it,
  // and with it the page.
  if (!Array.isArray(item.nested_comments)) return undefined;
  const replies: Comment[] = [];
  for (const nested of item.nested_comments) {
    const reply = readComment(nested, false);
    // A broken reply fails its parent, and readCommentsReply then fails the page, so a thread is
    // not shown with a reply missing.
    if (!reply) return undefined;
    replies.push(reply);
  }
  return { ...comment, replies };
}

/** One page of a post's thread, with the post's comment count. */
export interface CommentsPage extends ListPage<Comment> {
  count: number;
}

/**
 * Does the work of readPage with this reply's own keys, and adds the count of comments.
 */
export function readCommentsReply(json: Json | undefined): CommentsPage | undefined {
  if (!isMap(json) || !Array.isArray(json.comments)) return undefined;
  const pages = json.pages;
  const count = readInt(json.count);
  // The number of pages must be a JSON whole number: '3' or 2.5 is refused. The count goes through
  // readInt, which also takes a text of digits.
  if (typeof pages !== 'number' || !Number.isInteger(pages) || count === undefined) {
    return undefined;
  }
  const rows: Comment[] = [];
  for (const item of json.comments) {
    const comment = readComment(item, true);
    if (!comment) return undefined;
    rows.push(comment);
  }
  return { maxPages: pages, count, rows };
}

/** A forum post as its screen shows it. */
export interface ForumPostDetails {
  avatar: string | null;
  username: string;
  authorId: number;
  date: string;
  title: string;
  content: string;
  likeCount: number;
  commentCount: number;
  following: boolean;
  liked: boolean;
}

/** A count sent as a text of digits; a JSON number is not one. */
const countText = (v: Json | undefined): number | undefined =>
  typeof v === 'string' ? readInt(v) : undefined;

/**
 * Both flags must be real booleans and both counts texts, so a like_count of 4 fails here although
 * the same number is good in a list row. The author's id may be either.
 */
export function readForumPostReply(json: Json | undefined): ForumPostDetails | undefined {
  if (!isMap(json)) return undefined;
  const avatar = optionalAddress(json.avatar);
  const username = text(json.username);
  const authorId = readInt(json.user_id);
  const date = text(json.date);
  const shownDate = date === undefined ? undefined : formatPostDate(date);
  const title = text(json.post_title);
  const content = text(json.post_content);
  const likeCount = countText(json.like_count);
  const commentCount = countText(json.comment_count);
  const { following, liked } = json;
  if (
    avatar === undefined ||
    username === undefined ||
    authorId === undefined ||
    shownDate === undefined ||
    title === undefined ||
    content === undefined ||
    likeCount === undefined ||
    commentCount === undefined ||
    typeof following !== 'boolean' ||
    typeof liked !== 'boolean'
  ) {
    return undefined;
  }
  return {
    avatar,
    username,
    authorId,
    date: shownDate,
    title,
    content,
    likeCount,
    commentCount,
    following,
    liked,
  };
}

/** A blog post as its screen shows it. */
export type BlogPostDetails = Pick<
  ForumPostDetails,
  'date' | 'title' | 'content' | 'likeCount' | 'commentCount' | 'liked'
>;

/**
 * Needs no avatar, author or following flag, since the blog details leave them out.
 */
export function readBlogPostReply(json: Json | undefined): BlogPostDetails | undefined {
  if (!isMap(json)) return undefined;
  const date = text(json.date);
  const shownDate = date === undefined ? undefined : formatPostDate(date);
  const title = text(json.post_title);
  const content = text(json.post_content);
  // A blog's like count may come as a number; its comment count only as a text.
  const likeCount = readInt(json.like_count);
  const commentCount = countText(json.comment_count);
  const { liked } = json;
  if (
    shownDate === undefined ||
    title === undefined ||
    content === undefined ||
    likeCount === undefined ||
    commentCount === undefined ||
    typeof liked !== 'boolean'
  ) {
    return undefined;
  }
  return { date: shownDate, title, content, likeCount, commentCount, liked };
}

/** The member's own comment, as the edit screen loads it. */
export function readCommentReply(json: Json | undefined): string | undefined {
  // An empty comment is a good result and comes back as '', so callers must compare with undefined
  // rather than test for truth.
  return isMap(json) ? text(json.comment_content) : undefined;
}
