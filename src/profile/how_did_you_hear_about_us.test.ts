/*
 * Exercises the state behind the how-did-you-hear form without rendering it, against a fake device
 * and backend. Each test gets a newly mounted state, types through the form model, submits, and
 * then checks the state's fields, the requests sent and the shared member. The last group repeats
 * the submission over a range of broken replies.
 */
import { member } from '../helpers/globals';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { type Fakes, signedInDevice } from '../testing/fake_platform';
import { fuzzedAction } from '../testing/fuzzed_action';
import { fuzzLoad } from '../testing/reply_fuzzer';
import { HOW_DID_YOU_HEAR_ERROR, HOW_DID_YOU_HEAR_PATH } from './profile_requests';
import {
  HOW_DID_YOU_HEAR_EMPTY,
  HowDidYouHearAboutUsState,
} from './how_did_you_hear_about_us_state';

let fakes: Fakes;
let state: HowDidYouHearAboutUsState;

beforeEach(async () => {
  fakes = await signedInDevice();
  // The member is shared between tests, and one of them sets this to "Yes", so it is reset before
  // each.
  member.howDidYouHearAboutUs = '';
  state = new HowDidYouHearAboutUsState();
  state.mount();
});

/**
 * Goes through the form model rather than setting the controller's text, so the form's own
 * handling of a change is part of the test.
 */
const answer = (text: string) => state._formKey.change(state._answerController, text);

describe('the how-did-you-hear form', () => {
  it('refuses an empty answer, and stops checking while she types', async () => {
    await state._submitForm();
    expect(state._answerController.error).toBe(HOW_DID_YOU_HEAR_EMPTY);
    answer('A friend');
    // The old error is still there after typing, which shows that an edit does not run the check
    // again.
    expect(state._answerController.error).toBe(HOW_DID_YOU_HEAR_EMPTY);
    expect(fakes.backend.requests).toEqual([]);
  });

  // Spaces pass the empty check and reach the request untrimmed. The member records "Yes", not the
  // text she typed.
  it('sends an answer of spaces as typed; success thanks her and records "Yes"', async () => {
    fakes.backend.on('POST', HOW_DID_YOU_HEAR_PATH, ok({}));
    answer('   ');
    await state._submitForm();
    expect(fakes.backend.sent(HOW_DID_YOU_HEAR_PATH)[0].json).toEqual({
      how_did_you_hear_about_us: '   ',
    });
    expect(state._done).toBe(true);
    expect(member.howDidYouHearAboutUs).toBe('Yes');
  });

  // A message in the refusal is shown as it came; a refusal without one and a missing reply both
  // fall back to the general sentence.
  it.each<[string, FakeReply, string]>([
    ['a refusal with a message', fail(400, 'Too short.'), 'Too short.'],
    ['a refusal without one', { status: 500, text: 'oops' }, HOW_DID_YOU_HEAR_ERROR],
    ['no reply', null, HOW_DID_YOU_HEAR_ERROR],
  ])('%s keeps the answer and shows its line', async (_n, reply, message) => {
    fakes.backend.on('POST', HOW_DID_YOU_HEAR_PATH, reply);
    answer('Instagram');
    await state._submitForm();
    expect([state._errorMessage, state._answerController.text, state._done]).toEqual([
      message,
      'Instagram',
      false,
    ]);
    expect([state._isSubmitting, state._formKey.autovalidate]).toEqual([false, false]);
    expect(member.howDidYouHearAboutUs).toBe('');
  });
});

describe('the answer under broken replies', () => {
  it('thanks her on a 200 and shows its sentence otherwise', async () => {
    // The fuzzed runs create their own states, so the one from the setup is taken down first.
    state.unmount();
    const report = await fuzzLoad(
      fuzzedAction({
        path: HOW_DID_YOU_HEAR_PATH,
        failureText: HOW_DID_YOU_HEAR_ERROR,
        create: () => new HowDidYouHearAboutUsState(),
        act: (s) => {
          s._formKey.change(s._answerController, 'A friend');
          return s._submitForm();
        },
        shown: (s) => ({ done: s._done, failure: s._errorMessage }),
      }),
    );
    expect(report.failures).toEqual([]);
    // Guards against a run that tried almost nothing, where an empty failure list would prove
    // little.
    expect(report.total).toBeGreaterThan(5);
  });
});
