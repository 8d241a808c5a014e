import { isMap, readInt, type Json } from '../helpers/json';
import type { ListPage, PageLoader } from '../helpers/paged_list';
import { anyReply, request, type RequestResult } from '../helpers/request';
import {
  readBlogPostReply,
  readBlogsReply,
  readCommentReply,
  readCommentsReply,
  readFollowingsReply,
  readForumPostReply,
  readForumsReply,
  readGuidelinesReply,
  type BlogPostDetails,
  type CommentsPage,
  type ForumPostDetails,
  type Guidelines,
} from './community_replies';

export const FORUMS_PATH = '/wp-json/jwt-auth/v1/forums';
export const BLOGS_PATH = '/wp-json/jwt-auth/v1/blogs';
export const FOLLOWINGS_PATH = '/wp-json/jwt-auth/v1/followings';
export const GUIDELINES_PATH = '/wp-json/jwt-auth/v1/community-guidelines';

export const FORUM_PATH = '/wp-json/jwt-auth/v1/forum';
export const FORUM_LIKE_PATH = '/wp-json/jwt-auth/v1/forum/like';
export const FORUM_FOLLOW_PATH = '/wp-json/jwt-auth/v1/forum/follow';
export const COMMENTS_PATH = '/wp-json/jwt-auth/v1/comments';
export const COMMENT_LIKE_PATH = '/wp-json/jwt-auth/v1/comment/like';
export const COMMENT_REMOVE_PATH = '/wp-json/jwt-auth/v1/comment/remove';

export const BLOG_PATH = '/wp-json/jwt-auth/v1/blog';
export const BLOG_LIKE_PATH = '/wp-json/jwt-auth/v1/blog/like';
export const COMMENTS_ADD_PATH = '/wp-json/jwt-auth/v1/comments/add';
export const COMMENT_PATH = '/wp-json/jwt-auth/v1/comment';
export const COMMENT_EDIT_PATH = '/wp-json/jwt-auth/v1/comment/edit';
export const POSTS_ADD_PATH = '/wp-json/jwt-auth/v1/posts/add';

export const GUIDELINES_LOAD_ERROR = 'The community guidelines can not be loaded at this time.';

/** What a list load sends beside its page; Blogs has no show. */
export interface ListQuery {
  search: string;
  show?: string;
  sort: string;
  order: string;
}

/**
 * "?page=…&search=…[&show=…]&sort=…&order=…". Every value is percent-encoded, so a search
 * holding "&", "=", "+" or "#" reaches the backend as typed.
 */
export function listQueryText(page: number, query: ListQuery): string {
  const parts: [string, string][] = [
    ['page', String(page)],
    ['search', query.search],
  ];
  if (query.show !== undefined) parts.push(['show', query.show]);
  parts.push(['sort', query.sort], ['order', query.order]);
  return '?' + parts.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

// The lists show only their own sentence on a failure, so no message is carried.
const listOptions = { failed: '', showReplyMessage: false };

/** A paged list's loader: its path, with the page and the list's query, and its decoder. */
const listLoader =
  <T>(
    path: string,
    decode: (json: Json | undefined, page: number) => ListPage<T> | undefined,
  ): PageLoader<T, ListQuery> =>
  (page, query) =>
    request(
      'GET',
      null,
      path + listQueryText(page, query),
      (json) => decode(json, page),
      listOptions,
    );

export const getForumPosts = listLoader(FORUMS_PATH, readForumsReply);
export const getFollowingPosts = listLoader(FOLLOWINGS_PATH, readFollowingsReply);
export const getBlogPosts = listLoader(BLOGS_PATH, readBlogsReply);

export const getCommunityGuidelines = (): Promise<RequestResult<Guidelines>> =>
  request('GET', null, GUIDELINES_PATH, readGuidelinesReply, { failed: GUIDELINES_LOAD_ERROR });

export const POST_LOAD_ERROR = 'Comments could not be loaded at this time.';
export const COMMENTS_LOAD_ERROR = 'We could not get the comments on this post at this time.';

export const getForumPost = (id: number): Promise<RequestResult<ForumPostDetails>> =>
  request('GET', null, `${FORUM_PATH}?id=${id}`, readForumPostReply, { failed: POST_LOAD_ERROR });

export const getComments = (postId: number, page: number): Promise<RequestResult<CommentsPage>> =>
  request('GET', null, `${COMMENTS_PATH}?id=${postId}&page=${page}`, readCommentsReply, {
    failed: COMMENTS_LOAD_ERROR,
  });

/**
 * An action whose reply carries nothing but its status: 200 is done; a refusal gives its
 * "message", or the fixed sentence, as does no reply.
 */
export function sendAction(
  path: string,
  body: Record<string, string | number>,
  failed: string,
): Promise<RequestResult<true>> {
  return request('POST', body, path, anyReply, { failed });
}

// Posts are named by their id as a text, comments by their id as a number.
export const likeForumPost = (id: number, failed: string) =>
  sendAction(FORUM_LIKE_PATH, { id: String(id) }, failed);
export const followForumPost = (id: number, failed: string) =>
  sendAction(FORUM_FOLLOW_PATH, { id: String(id) }, failed);
export const likeComment = (id: number, failed: string) =>
  sendAction(COMMENT_LIKE_PATH, { id }, failed);
export const removeComment = (id: number, failed: string) =>
  sendAction(COMMENT_REMOVE_PATH, { id }, failed);

export const getBlogPost = (id: number): Promise<RequestResult<BlogPostDetails>> =>
  request('GET', null, `${BLOG_PATH}?id=${id}`, readBlogPostReply, { failed: POST_LOAD_ERROR });

export const likeBlogPost = (id: number, failed: string) =>
  sendAction(BLOG_LIKE_PATH, { id: String(id) }, failed);

export const ADD_COMMENT_FAILED =
  'Your comment cannot be added at this time. Please try again later.';
export const EDIT_LOAD_FAILED = 'Your comment could not be edited at this time.';
export const EDIT_SAVE_FAILED =
  'We could not update your comment at this time. Please try again later.';
export const ADD_POST_FAILED = "Your post can't be added at this time. Please try again later.";

// The editors send every value as a text, the typed ones exactly as typed.
export const addComment = (postId: number, parentId: number, comment: string) =>
  sendAction(
    COMMENTS_ADD_PATH,
    { id: String(postId), parent_id: String(parentId), comment },
    ADD_COMMENT_FAILED,
  );

export const getComment = (id: number): Promise<RequestResult<string>> =>
  request('GET', null, `${COMMENT_PATH}?id=${id}`, readCommentReply, { failed: EDIT_LOAD_FAILED });

export const updateComment = (id: number, comment: string) =>
  sendAction(COMMENT_EDIT_PATH, { id: String(id), comment }, EDIT_SAVE_FAILED);

/**
 * A new forum post. A 200 means the post was accepted, so it gives the new id, or null when
 * the reply names none: sending again would post twice.
 */
export function addPost(title: string, content: string): Promise<RequestResult<number | null>> {
  return request('POST', { title, content }, POSTS_ADD_PATH, newPostId, {
    failed: ADD_POST_FAILED,
  });
}

const newPostId = (json: Json | undefined): number | null =>
  (isMap(json) ? readInt(json.post_id) : undefined) ?? null;
