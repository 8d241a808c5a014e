// The community lists and the guidelines, from e2e/fixtures/community.json. The lists honour
// search, show, sort, order and page as the app sends them.
const unauthorized = {
  status: 403,
  body: { code: 'jwt_auth_invalid_token', message: 'Wrong number of segments' },
};

/**
 * Maps the sort names of the query to the value compared. Dates stay text, since year-first times
 * sort correctly as they are. Likes and comments become numbers, because as text 10 would come
 * before 9.
 */
const SORT_KEYS = {
  'Post Date': (p) => p.post_date,
  Username: (p) => p.username ?? '',
  'Post Title': (p) => p.post_title.toLowerCase(),
  Likes: (p) => Number(p.like_count),
  Comments: (p) => Number(p.comment_count),
};

/**
 * Works for text and numbers alike, as the sort keys give either.
 */
function compare(a, b) {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The members' followed posts, kept in memory from the fixture's start. */
export function followedIds(state, memberId) {
  // The fixture's list only seeds the set on first use, under the member's id as text; later
  // follows change the set and leave the fixture alone.
  state.community_follows ??= {};
  state.community_follows[memberId] ??= new Set(state.community.followed[String(memberId)] ?? []);
  return state.community_follows[memberId];
}

/**
 * Applies search, then show, then sort. The filters make a new array, so sorting and reversing
 * never disturb the stored posts.
 */
function listed(posts, query, memberId) {
  const search = (query.search ?? '').toLowerCase();
  const show = query.show ?? 'All';
  const byMe = (p) => Number(p.post_author) === memberId;
  // An unknown or missing sort falls back to the post date.
  const key = SORT_KEYS[query.sort] ?? SORT_KEYS['Post Date'];
  const rows = posts
    .filter((p) => search === '' || p.post_title.toLowerCase().includes(search))
    .filter((p) => show === 'All' || (show === 'Mine' ? byMe(p) : !byMe(p)))
    .sort((a, b) => compare(key(a), key(b)));
  // Rows are sorted ascending first, so anything but ASC turns them round: likes of 2, 5 and 9 are
  // listed as 9, 5, 2.
  if (query.order !== 'ASC') rows.reverse();
  return rows;
}

/**
 * Pages count from 1. With 23 rows and a size of 10, page 3 is slice(20, 30), the last three rows,
 * and max_num_pages is 3. An empty list still reports one page, and a page past the end has no
 * posts.
 */
function page(rows, query, size) {
  // Text that is no number and 0 both become 1 through the fallback, and negative pages are raised
  // to 1.
  const number = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
  return {
    max_num_pages: Math.max(1, Math.ceil(rows.length / size)),
    posts: rows.slice((number - 1) * size, number * size),
  };
}

/**
 * Lists go out without the post's content; the routes for a single post send it.
 */
const forumItem = ({ content: _content, ...item }) => item;

/** A count moved by one, kept as the text or the number it was sent as. */
const moved = (count, by) => (typeof count === 'string' ? String(Number(count) + by) : count + by);

/** Adds or removes the member in a set; true when she is now in it. */
function toggle(set, id) {
  if (set.has(id)) set.delete(id);
  else set.add(id);
  return set.has(id);
}

/**
 * Forum posts and blogs share this set by numeric ID, so an ID must not be used by both. Seeded
 * from the fixture once, as with followed posts.
 */
function likedPosts(state, memberId) {
  state.community_likes ??= {};
  state.community_likes[memberId] ??= new Set(state.community.post_likes[String(memberId)] ?? []);
  return state.community_likes[memberId];
}

/**
 * Stores an empty thread when the post has none, so that a comment added to the result is kept.
 */
const threadOf = (state, postId) => (state.community.comments[String(postId)] ??= []);
/**
 * Counts each comment and its replies: two comments with three and no replies make 5. Replies are
 * counted one level deep, the only depth that adding allows.
 */
const countOf = (thread) => thread.reduce((n, c) => n + 1 + c.nested_comments.length, 0);

/**
 * Replaces liked_by with a plain liked flag for the asking member, so the list of who liked a
 * comment is not sent. Replies go through the same step with topLevel false, which ends the
 * nesting there.
 */
function commentItem(comment, memberId, topLevel) {
  const { liked_by: likedBy, nested_comments: nested, ...item } = comment;
  return {
    ...item,
    liked: likedBy.includes(memberId),
    nested_comments: topLevel ? nested.map((c) => commentItem(c, memberId, false)) : nested,
  };
}

/** The comment with that id, top-level or a reply, with the list that holds it. */
function findComment(state, id) {
  // Searches all posts' threads, as a comment id arrives without its post. The holder is the
  // stored array itself, so the remove route can splice the comment out of it.
  for (const thread of Object.values(state.community.comments)) {
    for (const comment of thread) {
      if (Number(comment.comment_ID) === id) return { comment, holder: thread };
      const reply = comment.nested_comments.find((r) => Number(r.comment_ID) === id);
      if (reply) return { comment: reply, holder: comment.nested_comments };
    }
  }
  return undefined;
}

/** Keeps a post's listed comment count in step with its thread. */
function syncCount(state, postId) {
  // Only forum posts are updated; for a blog nothing is found, and its count is worked out from
  // the thread whenever it is served.
  const post = state.community.forums.find((p) => p.ID === postId);
  if (!post) return;
  const n = countOf(threadOf(state, postId));
  // Keeps the count as text or number, whichever the post already used.
  post.comment_count = typeof post.comment_count === 'string' ? String(n) : n;
}

// While refusals are on (POST /__community/refusals {"on": true}), the editors' and the
// likes' requests fail as a broken server does: 500 with an HTML page.
const serverError = {
  status: 500,
  type: 'text/html; charset=utf-8',
  body: '<html><body><h1>Internal Server Error</h1></body></html>',
};
const refusing = (state) => state.community_refusing === true;

/**
 * New posts and comments draw from this one counter. It lives in the module rather than in the
 * state, so replacing the state does not set it back.
 */
let nextId = 9000;

/**
 * UTC in the same form as the other post dates, which sorting by date as text depends on.
 */
const nowText = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

const badId = { status: 400, body: { code: 'invalid_id', message: 'Invalid post id.' } };

export default function register(app) {
  // Looked up from the state on each request, so a replaced state is picked up at once.
  const community = (ctx) => ctx.state.community;

  app.route('GET', '/wp-json/jwt-auth/v1/forums', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    const { post_title, post_day } = community(ctx).guidelines;
    // Filtering comes before paging, so the page count covers the matching posts only.
    const rows = listed(community(ctx).forums, ctx.query, m.id).map(forumItem);
    return {
      body: {
        ...page(rows, ctx.query, community(ctx).forum_page_size),
        community_guidelines: { post_title, post_day },
      },
    };
  });

  app.route('GET', '/wp-json/jwt-auth/v1/followings', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    const ids = followedIds(ctx.state, m.id);
    const posts = community(ctx).forums.filter((p) => ids.has(p.ID));
    const rows = listed(posts, ctx.query, m.id).map(forumItem);
    return { body: page(rows, ctx.query, community(ctx).forum_page_size) };
  });

  app.route('GET', '/wp-json/jwt-auth/v1/blogs', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    // The count is taken from the thread before sorting, so sorting by Comments uses the current
    // number. Each blog is copied, and the stored one keeps its old count.
    const blogs = community(ctx).blogs.map((b) => {
      const n = countOf(threadOf(ctx.state, Number(b.ID)));
      return { ...b, comment_count: typeof b.comment_count === 'string' ? String(n) : n };
    });
    // Overrides any show filter in the query, so the member's own and others' blogs are both
    // listed.
    const rows = listed(blogs, { ...ctx.query, show: 'All' }, m.id).map(forumItem);
    return { body: page(rows, ctx.query, community(ctx).blog_page_size) };
  });

  app.route('GET', '/wp-json/jwt-auth/v1/community-guidelines', (ctx) => {
    if (!ctx.user()) return unauthorized;
    const { title, content, last_updated } = community(ctx).guidelines;
    return { body: { title, content, last_updated } };
  });

  app.route('GET', '/wp-json/jwt-auth/v1/forum', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    // A missing id becomes NaN, which equals no ID, and so leads to the 404.
    const post = community(ctx).forums.find((p) => p.ID === Number(ctx.query.id));
    if (!post) return { status: 404, body: { code: 'not_found', message: 'Post not found.' } };
    return {
      body: {
        avatar: post.avatar ?? null,
        username: post.username,
        user_id: post.post_author,
        date: post.post_date,
        post_title: post.post_title,
        post_content: post.content,
        like_count: String(post.like_count),
        comment_count: String(countOf(threadOf(ctx.state, post.ID))),
        following: followedIds(ctx.state, m.id).has(post.ID),
        liked: likedPosts(ctx.state, m.id).has(post.ID),
      },
    };
  });

  app.route('POST', '/wp-json/jwt-auth/v1/forum/like', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    const id = ctx.body?.id;
    // The id must be sent as text. Both a wrong type and an unknown post leave a falsy value and
    // get the same 400.
    const post = typeof id === 'string' && community(ctx).forums.find((p) => p.ID === Number(id));
    if (!post) return badId;
    // The toggle goes first because its result decides the direction: a new like turns a count of
    // '4' into '5', a withdrawn one turns it back.
    const liked = toggle(likedPosts(ctx.state, m.id), post.ID);
    post.like_count = moved(post.like_count, liked ? 1 : -1);
    return { body: { liked } };
  });

  app.route('POST', '/wp-json/jwt-auth/v1/forum/follow', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    const id = ctx.body?.id;
    const post = typeof id === 'string' && community(ctx).forums.find((p) => p.ID === Number(id));
    if (!post) return badId;
    return { body: { following: toggle(followedIds(ctx.state, m.id), post.ID) } };
  });

  app.route('GET', '/wp-json/jwt-auth/v1/comments', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    // The post itself is not looked up: an id without comments gets an empty list, a count of 0
    // and one page.
    const thread = threadOf(ctx.state, Number(ctx.query.id));
    const size = community(ctx).comment_page_size;
    const number = Math.max(1, Number.parseInt(ctx.query.page ?? '1', 10) || 1);
    // pages counts top-level comments only, while count includes replies. With a size of 10, 12
    // comments holding 5 replies give 2 pages and a count of 17, and replies travel with their
    // comment.
    return {
      body: {
        pages: Math.max(1, Math.ceil(thread.length / size)),
        count: String(countOf(thread)),
        comments: thread
          .slice((number - 1) * size, number * size)
          .map((c) => commentItem(c, m.id, true)),
      },
    };
  });

  app.route('POST', '/wp-json/jwt-auth/v1/comment/like', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    const id = ctx.body?.id;
    // Here the id must be a whole number, while the post routes take it as text.
    const found = Number.isInteger(id) && findComment(ctx.state, id);
    if (!found) return { status: 400, body: { code: 'invalid_id', message: 'Invalid comment.' } };
    const { comment } = found;
    const liked = !comment.liked_by.includes(m.id);
    comment.liked_by = liked
      ? [...comment.liked_by, m.id]
      : comment.liked_by.filter((u) => u !== m.id);
    comment.like_count = moved(comment.like_count, liked ? 1 : -1);
    return { body: { liked } };
  });

  app.route('POST', '/wp-json/jwt-auth/v1/comment/remove', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    const id = ctx.body?.id;
    const found = Number.isInteger(id) && findComment(ctx.state, id);
    if (!found) return { status: 400, body: { code: 'invalid_id', message: 'Invalid comment.' } };
    // user_id can be text or a number, so it is converted before it is compared with the member's
    // id.
    if (Number(found.comment.user_id) !== m.id) {
      return {
        status: 403,
        body: { code: 'not_yours', message: 'You can only remove your own comments.' },
      };
    }
    // Removing a top-level comment takes its replies along, since they are stored inside it.
    found.holder.splice(found.holder.indexOf(found.comment), 1);
    // The found comment does not tell its post, so each thread's count is brought up to date. The
    // keys are text, and syncCount needs a number to match a post's ID.
    for (const postId of Object.keys(community(ctx).comments)) syncCount(ctx.state, Number(postId));
    return { body: { removed: true } };
  });

  app.route('POST', '/__community/refusals', (ctx) => {
    // Only a literal true switches refusals on; any other body switches them off.
    ctx.state.community_refusing = ctx.body?.on === true;
    return { body: { refusing: ctx.state.community_refusing } };
  });

  app.route('POST', '/wp-json/jwt-auth/v1/comments/add', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    // Comes after the sign-in check and before any change, so a refused comment leaves the thread
    // untouched.
    if (refusing(ctx.state)) return serverError;
    const { id, parent_id: parentId, comment } = ctx.body ?? {};
    // All three values must be text. A parent_id of '0' stands for a comment on the post itself.
    if (![id, parentId, comment].every((v) => typeof v === 'string') || comment === '') {
      return { status: 400, body: { code: 'invalid_comment', message: 'Invalid comment.' } };
    }
    const thread = threadOf(ctx.state, Number(id));
    // Only top-level comments are searched, so a reply cannot be answered in turn and threads stay
    // one level deep.
    const parent = thread.find((c) => c.comment_ID === parentId);
    if (parentId !== '0' && !parent) {
      return { status: 400, body: { code: 'invalid_parent', message: 'Invalid parent comment.' } };
    }
    const item = {
      comment_ID: String(nextId++),
      avatar: m.avatar,
      username: m.username,
      comment_content: comment,
      comment_date: nowText(),
      like_count: 0,
      liked_by: [],
      user_id: m.id,
      nested_comments: [],
    };
    // Replies are appended and so read oldest first, while a new top-level comment goes to the
    // front and shows on the first page.
    if (parent) parent.nested_comments.push(item);
    else thread.unshift(item);
    // Must follow the insertion, as the count is taken from the thread itself.
    syncCount(ctx.state, Number(id));
    return { body: { comment_id: item.comment_ID } };
  });

  app.route('GET', '/wp-json/jwt-auth/v1/comment', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    const found = findComment(ctx.state, Number(ctx.query.id));
    // An unknown comment and one by somebody else get the same answer.
    if (!found || Number(found.comment.user_id) !== m.id) {
      return {
        status: 403,
        body: { code: 'not_yours', message: 'You can only edit your own comments.' },
      };
    }
    return { body: { comment_content: found.comment.comment_content } };
  });

  app.route('POST', '/wp-json/jwt-auth/v1/comment/edit', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    if (refusing(ctx.state)) return serverError;
    const { id, comment } = ctx.body ?? {};
    // The edit route takes the id as text, unlike the like and remove routes.
    const found = typeof id === 'string' && findComment(ctx.state, Number(id));
    if (!found || Number(found.comment.user_id) !== m.id || typeof comment !== 'string') {
      return {
        status: 403,
        body: { code: 'not_yours', message: 'You can only edit your own comments.' },
      };
    }
    found.comment.comment_content = comment;
    return { body: { updated: true } };
  });

  app.route('POST', '/wp-json/jwt-auth/v1/posts/add', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    if (refusing(ctx.state)) return serverError;
    const { title, content } = ctx.body ?? {};
    if (
      typeof title !== 'string' ||
      typeof content !== 'string' ||
      title === '' ||
      content === ''
    ) {
      return {
        status: 400,
        body: { code: 'invalid_post', message: 'A post needs a title and a content.' },
      };
    }
    const forums = community(ctx).forums;
    // Skips numbers already used by a forum post: if 9000 is taken, the new post gets 9001, and
    // the counter moves on to 9002.
    while (forums.some((p) => p.ID === nextId)) nextId++;
    const id = nextId++;
    // The text is wrapped in a paragraph with its special characters turned into numeric entities,
    // < into &#60; for example, so typed markup shows as text. Both counts start as text, and
    // later changes keep them so.
    forums.push({
      ID: id,
      post_author: m.id,
      username: m.username,
      avatar: m.avatar,
      post_title: title,
      post_date: nowText(),
      like_count: '0',
      comment_count: '0',
      content: `<p>${content.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)}</p>`,
    });
    return { body: { post_id: String(id) } };
  });

  app.route('GET', '/wp-json/jwt-auth/v1/blog', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    // Blog IDs may be text or numbers, so both sides are converted; threads and likes then use the
    // numeric form.
    const blog = community(ctx).blogs.find((b) => Number(b.ID) === Number(ctx.query.id));
    if (!blog) return { status: 404, body: { code: 'not_found', message: 'Blog post not found.' } };
    return {
      body: {
        date: blog.post_date,
        post_title: blog.post_title,
        post_content: blog.content,
        like_count: blog.like_count,
        comment_count: String(countOf(threadOf(ctx.state, Number(blog.ID)))),
        liked: likedPosts(ctx.state, m.id).has(Number(blog.ID)),
      },
    };
  });

  app.route('POST', '/wp-json/jwt-auth/v1/blog/like', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    // Refused before the toggle, so the like and its count stay in step.
    if (refusing(ctx.state)) return serverError;
    const id = ctx.body?.id;
    const blog =
      typeof id === 'string' && community(ctx).blogs.find((b) => Number(b.ID) === Number(id));
    if (!blog) return badId;
    const liked = toggle(likedPosts(ctx.state, m.id), Number(blog.ID));
    blog.like_count = moved(blog.like_count, liked ? 1 : -1);
    return { body: { liked } };
  });
}
