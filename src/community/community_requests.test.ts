/*
 * Checks the path of a community list load from both ends: the query text that is sent, and the
 * rows or the failure that a reply is read into. The first two groups call the pure functions
 * directly and need no device. The last group runs whole requests against a fake backend, with a
 * signed-in device built anew before each test, and looks at both the recorded request and the
 * result.
 */
import { fail, ok } from '../testing/fake_backend';
import { type Fakes, signedInDevice } from '../testing/fake_platform';
import {
  asJson,
  blogItem,
  forumItem,
  forumsReply,
  GUIDELINES_ENTRY,
  listReply,
} from '../testing/community_fixture';
import {
  readBlogsReply as blogsOf,
  readFollowingsReply as followingsOf,
  readForumsReply as forumsOf,
} from './community_replies';
import {
  BLOGS_PATH,
  FOLLOWINGS_PATH,
  FORUMS_PATH,
  getBlogPosts,
  getFollowingPosts,
  getForumPosts,
  listQueryText,
  type ListQuery,
} from './community_requests';

/**
 * These wrappers let the tests pass loosely typed fixtures, broken ones included, where the
 * decoders ask for Json.
 */
const readForumsReply = (v: unknown, page: number) => forumsOf(asJson(v), page);
const readFollowingsReply = (v: unknown) => followingsOf(asJson(v));
const readBlogsReply = (v: unknown) => blogsOf(asJson(v));

/**
 * Fixes every choice but the search, so the expected query texts below differ in that one value.
 */
const forumQuery = (search: string): ListQuery => ({
  search,
  show: 'All',
  sort: 'Post Date',
  order: 'DESC',
});

describe('the list query', () => {
  it.each([
    ['', '?page=1&search=&show=All&sort=Post%20Date&order=DESC'],
    ['bump & birth', '?page=1&search=bump%20%26%20birth&show=All&sort=Post%20Date&order=DESC'],
    ['a=b+c#d', '?page=1&search=a%3Db%2Bc%23d&show=All&sort=Post%20Date&order=DESC'],
    [
      '  two  spaces ',
      '?page=1&search=%20%20two%20%20spaces%20&show=All&sort=Post%20Date&order=DESC',
    ],
  ])('sends the search "%s" so that it reads back as typed', (search, text) => {
    // Two checks on one text: the exact string fixes the order of the parts and their encoding,
    // and parsing it back proves that nothing is lost. In 'a=b+c#d' the plus must go out as %2B,
    // because URLSearchParams reads a bare plus as a space.
    const query = listQueryText(1, forumQuery(search));
    expect(query).toBe(text);
    expect(new URLSearchParams(query).get('search')).toBe(search);
  });

  // Entries are compared as an ordered array, so a change in the order of the parts fails as well
  // as a changed value.
  it('sends the page in decimal and the choices as the sheets show them', () => {
    const params = new URLSearchParams(
      listQueryText(12, { search: '', show: 'All Except Mine', sort: 'Post Title', order: 'ASC' }),
    );
    expect([...params.entries()]).toEqual([
      ['page', '12'],
      ['search', ''],
      ['show', 'All Except Mine'],
      ['sort', 'Post Title'],
      ['order', 'ASC'],
    ]);
  });

  // The key itself must be absent; 'show=' with an empty value would fail this.
  it('sends no show for Blogs', () => {
    expect(listQueryText(2, { search: 'x', sort: 'Likes', order: 'DESC' })).toBe(
      '?page=2&search=x&sort=Likes&order=DESC',
    );
  });
});

describe('reading the list replies', () => {
  it('reads a Forums page 1 with the pinned entry first, counts from texts or numbers', () => {
    // The three items give the avatar as null, as '' and as undefined, and all must end as null.
    // Items that set no counts show the fixture's own, 3 likes and 1 comment.
    const page = readForumsReply(
      forumsReply(
        [
          forumItem(5, 'First', { avatar: null }),
          forumItem(6, 'Second', { avatar: '', like_count: 4, comment_count: '12' }),
          forumItem(7, 'Third', { avatar: undefined, post_author: 9 }),
        ],
        3,
      ),
      1,
    );
    expect(page?.maxPages).toBe(3);
    expect(page?.rows.map((r) => [r.id, r.title, r.avatar, r.likeCount, r.commentCount])).toEqual([
      [0, 'Community Guidelines', null, 0, 0],
      [5, 'First', null, 3, 1],
      [6, 'Second', null, 4, 12],
      [7, 'Third', null, 3, 1],
    ]);
    expect(page?.rows[0]).toMatchObject({ postAuthor: 0, username: '', postDate: 'March 1, 2024' });
    expect(page?.rows[3]).toMatchObject({ postAuthor: 9, username: 'sunny' });
  });

  it('adds no pinned entry to a later Forums page, nor to Following', () => {
    // This reply does hold a guidelines entry, so reading it as page 2 shows that the page number
    // decides, not the presence of the entry.
    const reply = forumsReply([forumItem(5, 'First')], 2);
    expect(readForumsReply(reply, 2)?.rows.map((r) => r.id)).toEqual([5]);
    expect(readFollowingsReply(listReply([forumItem(5, 'First')]))?.rows.map((r) => r.id)).toEqual([
      5,
    ]);
  });

  it('keeps an avatar or an image address that is set', () => {
    const forum = readFollowingsReply(listReply([forumItem(5, 'First')]));
    const blogs = readBlogsReply(
      listReply([blogItem(8, 'Blog'), blogItem(9, 'No image', { image: null })]),
    );
    expect(forum?.rows[0].avatar).toBe('https://example.com/a.png');
    expect(blogs?.rows.map((r) => [r.id, r.image, r.likeCount, r.commentCount])).toEqual([
      [8, 'https://example.com/b.png', 2, 0],
      [9, null, 2, 0],
    ]);
  });

  // Each row breaks one field of an otherwise good item. The item follows a good one, so the test
  // also proves that rows already read are dropped.
  it.each([
    ['a count that is not a whole number', forumItem(5, 'x', { like_count: '2.5' })],
    ['an author that is no number', forumItem(5, 'x', { post_author: 'sunny' })],
    ['an avatar of another type', forumItem(5, 'x', { avatar: 12 })],
    ['a date in another form', forumItem(5, 'x', { post_date: '05/01/2024' })],
    ['a missing title', forumItem(5, 'x', { post_title: undefined })],
  ])('fails the whole page for %s', (_name, item) => {
    expect(readFollowingsReply(listReply([forumItem(4, 'good'), item]))).toBeUndefined();
  });

  // Covers an entry that is absent and one that is there but has a number for its day.
  it('fails a Forums page 1 without its guidelines entry', () => {
    expect(readForumsReply(listReply([forumItem(4, 'good')]), 1)).toBeUndefined();
    expect(
      readForumsReply(
        { ...forumsReply([]), community_guidelines: { ...GUIDELINES_ENTRY, post_day: 1 } },
        1,
      ),
    ).toBeUndefined();
  });
});

describe('the list requests', () => {
  let fakes: Fakes;
  beforeEach(async () => {
    fakes = await signedInDevice();
  });

  it('GETs with the token and no body', async () => {
    fakes.backend.on('GET', FORUMS_PATH, ok(forumsReply([forumItem(5, 'First')])));
    const result = await getForumPosts(1, forumQuery('x'));
    expect(result.ok).toBe(true);
    // Takes the first recorded request, which must be the list load itself.
    const [sent] = fakes.backend.requests;
    expect([sent.method, sent.path, sent.body, sent.headers.Authorization]).toEqual([
      'GET',
      `${FORUMS_PATH}?page=1&search=x&show=All&sort=Post%20Date&order=DESC`,
      undefined,
      'Bearer test-token',
    ]);
  });

  // In these cases null stands for a backend that gives no reply at all.
  it.each([
    ['no reply', null],
    ['a refusal with a message', fail(403, 'Expired token')],
    ['a 200 that is not JSON', { status: 200, text: '<html>' }],
  ])('fails on %s, carrying no message of the reply', async (_name, reply) => {
    fakes.backend.on('GET', BLOGS_PATH, reply);
    fakes.backend.on('GET', FOLLOWINGS_PATH, reply);
    for (const result of [
      await getBlogPosts(1, { search: '', sort: 'Likes', order: 'ASC' }),
      await getFollowingPosts(1, forumQuery('')),
    ]) {
      // The error is empty even for the refusal that brings 'Expired token', because the list
      // loads turn reply messages off and have an empty fixed sentence.
      expect(result).toMatchObject({ ok: false, error: '' });
    }
  });
});
