/*
 * Tests the add, edit and write editors through their state objects, without rendering: the bodies
 * sent, field checks, error lines, the busy flag and the value popped. beforeEach makes new fakes,
 * opened() pushes a page and mounts a state, and the test then fills the form and submits it. A
 * table of editors lets one test body serve several screens. The later blocks feed broken replies
 * to the same states and check that each ends in data or in its error sentence.
 */
import { navigator } from '../navigation/navigator';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { type Fakes, signedInDevice } from '../testing/fake_platform';
import { fuzzedAction } from '../testing/fuzzed_action';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import { settle } from '../testing/settle';
import { AddCommentState } from './add_comment_state';
import {
  ADD_COMMENT_FAILED,
  ADD_POST_FAILED,
  COMMENT_EDIT_PATH,
  COMMENT_PATH,
  COMMENTS_ADD_PATH,
  EDIT_LOAD_FAILED,
  EDIT_SAVE_FAILED,
  POSTS_ADD_PATH,
} from './community_requests';
import { EditCommentState } from './edit_comment_state';
import { WritePostState } from './write_post_state';

let fakes: Fakes;
// The post a comment goes on, and the member's own comment that the edit screen opens.
const COMMENT = { postId: 12, parentId: 0 };
/**
 * The id 55 shows up twice below: as ?id=55 in the load and as the text '55' in the save.
 */
const OWN_COMMENT = { commentId: 55 };
/**
 * What the fake backend accepts as an answer: a fixed reply or, as used below, a function
 * returning a promise of one.
 */
type Answer = Parameters<Fakes['backend']['on']>[2];

// The GET reply lets the edit screen load in a test that is not about loading. A test that needs
// another answer registers the same path again before it calls opened().
beforeEach(async () => {
  fakes = await signedInDevice();
  fakes.backend.on('GET', COMMENT_PATH, ok({ comment_content: 'Old text' }));
});

/** Opens the editor as the top page and gives what it pops. */
async function opened<S extends AddCommentState | EditCommentState | WritePostState>(
  create: () => S,
): Promise<{ state: S; popped: Promise<unknown> }> {
  // Not awaited, because this promise settles only when the page is popped. It goes back inside an
  // object for the same reason: returned bare from an async function, it would hold up the caller
  // until the pop.
  const popped = navigator.push('addComment', COMMENT);
  const state = create();
  state.mount();
  // Lets the edit screen's load finish first; otherwise 'Old text' could arrive later and replace
  // what the test types.
  await settle();
  return { state, popped };
}

/**
 * One row of the table that the shared tests run over. fill and submit accept any of the three
 * states but cast to one of them, so a row may only be used with a state made by its own create.
 */
interface Editor {
  name: string;
  path: string;
  create: () => AddCommentState | EditCommentState | WritePostState;
  fill: (s: AddCommentState | EditCommentState | WritePostState, text: string) => void;
  submit: (s: AddCommentState | EditCommentState | WritePostState) => Promise<void>;
  /**
   * The sentence expected when the reply brings no usable message of its own.
   */
  failed: string;
  success: FakeReply;
  /**
   * What the page hands back after the success reply: 'Reload' from the comment editors, the new
   * post's id as a number from the write screen.
   */
  popped: unknown;
}

/**
 * The order counts: the validation tests pick rows by index, and the broken-reply block takes the
 * first two with slice(0, 2).
 */
const editors: Editor[] = [
  {
    name: 'the add screen',
    path: COMMENTS_ADD_PATH,
    create: () => new AddCommentState(COMMENT),
    fill: (s, text) => s.form.change((s as AddCommentState).comment, text),
    submit: (s) => (s as AddCommentState)._addComment(),
    failed: ADD_COMMENT_FAILED,
    success: ok({}),
    popped: 'Reload',
  },
  {
    name: 'the edit screen',
    path: COMMENT_EDIT_PATH,
    create: () => new EditCommentState(OWN_COMMENT),
    fill: (s, text) => s.form.change((s as EditCommentState).comment, text),
    submit: (s) => (s as EditCommentState)._updateComment(),
    failed: EDIT_SAVE_FAILED,
    success: ok({}),
    popped: 'Reload',
  },
  {
    name: 'the write screen',
    path: POSTS_ADD_PATH,
    create: () => new WritePostState(),
    // Puts the same text in both fields, so '' fails both checks and 'Text' passes both.
    fill: (s, text) => {
      const w = s as WritePostState;
      w.form.change(w.title, text);
      w.form.change(w.content, text);
    },
    submit: (s) => (s as WritePostState)._addPost(),
    failed: ADD_POST_FAILED,
    success: ok({ post_id: '901' }),
    popped: 901,
  },
];

describe('the bodies sent', () => {
  // Three spaces pass the required check, which refuses only '', and they arrive untrimmed.
  it.each<[string, number, string]>([
    ['a top-level comment of spaces', 0, '   '],
    ['a reply', 77, 'Same here'],
  ])('of %s are texts, sent as typed', async (_name, parent, text) => {
    fakes.backend.on('POST', COMMENTS_ADD_PATH, ok({}));
    const { state, popped } = await opened(
      () => new AddCommentState({ postId: 12, parentId: parent }),
    );
    state.form.change(state.comment, text);
    await state._addComment();
    // Both ids travel as texts, and a parent of 0 is sent as '0' rather than left out.
    expect(fakes.backend.sent(COMMENTS_ADD_PATH).map((r) => r.json)).toEqual([
      { id: '12', parent_id: String(parent), comment: text },
    ]);
    expect(await popped).toBe('Reload');
  });

  it('of an edit load the comment, then send its id as a text', async () => {
    fakes.backend.on('POST', COMMENT_EDIT_PATH, ok({}));
    const { state } = await opened(() => new EditCommentState(OWN_COMMENT));
    expect(fakes.backend.sent(COMMENT_PATH).map((r) => r.path)).toEqual([`${COMMENT_PATH}?id=55`]);
    expect(state.comment.text).toBe('Old text');
    state.form.change(state.comment, 'New text');
    await state._updateComment();
    expect(fakes.backend.sent(COMMENT_EDIT_PATH).map((r) => r.json)).toEqual([
      { id: '55', comment: 'New text' },
    ]);
  });

  // The texts and numbers that read as 901 pop the number 901. A missing or non-numeric id is no
  // failure: the post was accepted, so the page still closes, with 'Reload' in place of the id.
  it.each<[unknown, unknown]>([
    ['901', 901],
    [901, 901],
    [undefined, 'Reload'],
    ['new', 'Reload'],
  ])('of a new post pop the id %j as %j', async (postId, popped) => {
    fakes.backend.on('POST', POSTS_ADD_PATH, ok({ post_id: postId }));
    const opening = await opened(() => new WritePostState());
    opening.state.form.change(opening.state.title, 'Week one');
    opening.state.form.change(opening.state.content, 'How it went');
    await opening.state._addPost();
    expect(fakes.backend.sent(POSTS_ADD_PATH).map((r) => r.json)).toEqual([
      { title: 'Week one', content: 'How it went' },
    ]);
    expect(await opening.popped).toBe(popped);
  });
});

describe('validation', () => {
  it.each<[string, Editor, string[]]>([
    [editors[0].name, editors[0], ['Please enter your comment.']],
    [editors[1].name, editors[1], ['Please enter your comment.']],
    [editors[2].name, editors[2], ['Please enter the title.', 'Please enter the content.']],
  ])('%s names its empty fields and sends nothing', async (_name, editor, messages) => {
    const { state } = await opened(editor.create);
    // On the edit screen this also clears the loaded 'Old text', which would pass the check.
    editor.fill(state, '');
    await editor.submit(state);
    expect(state.form.fields.map((f) => f.error)).toEqual(messages);
    expect(fakes.backend.sent(editor.path)).toEqual([]);
  });

  // Only the edit screen checks again while the member types, so its error goes at once. The other
  // two keep the sentence of the failed submit, although 'a' would pass.
  it.each<[string, Editor, (string | null)[]]>([
    [editors[0].name, editors[0], ['Please enter your comment.']],
    [editors[1].name, editors[1], [null]],
    [editors[2].name, editors[2], ['Please enter the title.', 'Please enter the content.']],
  ])(
    'on %s the first character typed after a failed check leaves %j',
    async (_name, editor, after) => {
      const { state } = await opened(editor.create);
      editor.fill(state, '');
      await editor.submit(state);
      editor.fill(state, 'a');
      expect(state.form.fields.map((f) => f.error)).toEqual(after);
    },
  );
});

describe.each(editors)('$name', (editor) => {
  it.each<[string, FakeReply, string]>([
    ['no reply', null, editor.failed],
    ['a refusal with a message', fail(403, 'Not allowed.'), 'Not allowed.'],
    ['a body that is not JSON', { status: 500, text: '<html>Error</html>' }, editor.failed],
  ])('after %s shows its sentence and gives the button back', async (_name, reply, message) => {
    fakes.backend.on('POST', editor.path, reply);
    const { state } = await opened(editor.create);
    editor.fill(state, 'Text');
    await editor.submit(state);
    // The length 1 is the page that opened() pushed: a failure must leave it open.
    expect([state._errorMessage, state._isSubmitting, navigator.stack.length]).toEqual([
      message,
      false,
      1,
    ]);
  });

  it('swallows a second tap while busy, and pops its result once', async () => {
    fakes.backend.on('POST', editor.path, editor.success);
    const { state, popped } = await opened(editor.create);
    editor.fill(state, 'Text');
    // Both submits start before any reply can arrive, so the busy guard has to take hold during
    // the first call.
    await Promise.all([editor.submit(state), editor.submit(state)]);
    expect(fakes.backend.sent(editor.path)).toHaveLength(1);
    expect(await popped).toBe(editor.popped);
  });

  it('pops nothing when left during its request; the late reply changes nothing', async () => {
    // A stand-by function until the backend is asked; the promise below then stores its real
    // resolver here, and the test decides when the reply comes.
    let answer: (r: FakeReply) => void = () => undefined;
    fakes.backend.on('POST', editor.path, () => new Promise<FakeReply>((r) => (answer = r)));
    const { state, popped } = await opened(editor.create);
    editor.fill(state, 'Text');
    const submitting = editor.submit(state);
    // The request must have reached the backend by now, or answer would still be the function that
    // does nothing.
    await settle();
    navigator.pop();
    // Called by hand because no rendered page is there to unmount the state after the pop.
    state.unmount();
    answer(editor.success);
    await submitting;
    expect(await popped).toBeUndefined();
    expect(state._errorMessage).toBe('');
  });
});

describe('the edit screen', () => {
  it('keeps an earlier failure shown until the new outcome', async () => {
    fakes.backend.on('POST', COMMENT_EDIT_PATH, fail(403, 'Not allowed.'));
    const { state } = await opened(() => new EditCommentState(OWN_COMMENT));
    // The loaded text passes the check unchanged, so this submit reaches the backend and leaves
    // 'Not allowed.' behind.
    await state._updateComment();
    let answer: (r: FakeReply) => void = () => undefined;
    fakes.backend.on('POST', COMMENT_EDIT_PATH, () => new Promise<FakeReply>((r) => (answer = r)));
    const again = state._updateComment();
    await settle();
    // Busy and the old sentence hold together, which is what keepErrorWhileSending asks for.
    expect([state._isSubmitting, state._errorMessage]).toEqual([true, 'Not allowed.']);
    answer(fail(500, 'Try later.'));
    await again;
    expect(state._errorMessage).toBe('Try later.');
  });

  it.each<[string, Answer, string]>([
    ['no reply', null, EDIT_LOAD_FAILED],
    [
      'a refusal with a message',
      fail(403, 'You can only edit your own comments.'),
      'You can only edit your own comments.',
    ],
    ['a body that is not JSON', { status: 500, text: '<html>' }, EDIT_LOAD_FAILED],
  ])('after a load with %s shows only its sentence', async (_name, reply, message) => {
    fakes.backend.on('GET', COMMENT_PATH, reply);
    const { state } = await opened(() => new EditCommentState(OWN_COMMENT));
    // _loading has to be false as well, since the page looks at it first and would go on showing
    // the spinner.
    expect([state._loading, state._loadFailed, state._loadErrorMessage]).toEqual([
      false,
      true,
      message,
    ]);
  });

  it('survives every broken form of its load', async () => {
    const report = await fuzzLoad({
      method: 'GET',
      path: COMMENT_PATH,
      fixture: { comment_content: 'Old text' },
      failureText: EDIT_LOAD_FAILED,
      create: () => new EditCommentState(OWN_COMMENT),
      loading: (s) => s._loading,
      // Reduces the state to one value to compare: the error sentence, or SHOWS_DATA for a load
      // that counted as good.
      outcome: (s) => (s._loadFailed ? s._loadErrorMessage : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
    // An empty list of failures proves little if hardly any broken form was tried, hence the lower
    // bound.
    expect(report.total).toBeGreaterThan(8);
  });
});

// The write screen is left out here because its result depends on the reply's body; it has its own
// block below.
describe.each(editors.slice(0, 2))('$name under broken replies', (editor) => {
  it('closes with "Reload" on a 200 and shows its sentence otherwise', async () => {
    const report = await fuzzLoad(
      fuzzedAction({
        path: editor.path,
        failureText: editor.failed,
        arrange: (f) => {
          f.backend.on('GET', COMMENT_PATH, ok({ comment_content: 'Old text' }));
          // Success is read from the stack getting shorter, so a page has to be on it before the
          // action.
          void navigator.push('addComment', COMMENT);
        },
        create: editor.create,
        // The edit state is the one with a load to wait for; typing before it ends would risk
        // losing the text to 'Old text'.
        loaded: (s) => !(s instanceof EditCommentState && s._loading),
        // This height comes back to shown as pages; 1 before and 0 after, for example, means that
        // the page closed.
        before: () => navigator.stack.length,
        act: (s) => {
          editor.fill(s, 'Same here');
          return editor.submit(s);
        },
        shown: (s, pages) => ({ done: navigator.stack.length < pages, failure: s._errorMessage }),
      }),
    );
    expect(report.failures).toEqual([]);
    expect(report.total).toBeGreaterThan(5);
  });
});

describe('the write screen', () => {
  it('closes on every form of an accepted reply, and fails only on a refusal', async () => {
    const report = await fuzzLoad({
      method: 'POST',
      path: POSTS_ADD_PATH,
      fixture: { post_id: '901' },
      failureText: ADD_POST_FAILED,
      create: () => new WritePostState(),
      // Mounts, fills and submits in one go, as this state has no load to wait for. The submit is
      // not awaited; loading tells when it is over.
      start: (s) => {
        s.mount();
        s.form.change(s.title, 'Week one');
        s.form.change(s.content, 'How it went');
        void s._addPost();
      },
      arrange: () => void navigator.push('writePost'),
      // Busy stays on once the screen has closed itself.
      loading: (s) => s._isSubmitting && navigator.stack.length === 1,
      outcome: (s) => (s._errorMessage !== '' ? s._errorMessage : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
    expect(report.total).toBeGreaterThan(8);
  });
});
