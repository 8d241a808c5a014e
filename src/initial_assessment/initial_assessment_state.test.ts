/*
 * Drives the two-step assessment form through its state object, with a fake backend, a fixed clock
 * and no drawn screen. The helpers build on each other: `started` mounts a state, `atStepTwo`
 * takes it past an accepted user-name check, and `typeBirthDate` imitates an edit of the date. The
 * tests follow the member from the name check through the stage questions to the save, then run
 * both requests against broken replies. `member` and `navigator` are shared module objects, so
 * results are read from them too. A reply must be registered with `fakes.backend.on` before the
 * submission that needs it.
 */
import { member } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { FakeClock } from '../testing/fake_clock';
import { type Fakes, signedInDevice } from '../testing/fake_platform';
import { fuzzedAction } from '../testing/fuzzed_action';
import { fuzzLoad } from '../testing/reply_fuzzer';
import { settle } from '../testing/settle';
import {
  CHECK_USERNAME_PATH,
  INITIAL_ASSESSMENT_PATH,
  SAVE_ERROR,
} from './initial_assessment_requests';
import { InitialAssessmentState, USERNAME_TAKEN } from './initial_assessment_state';
import { POSTPARTUM, PREGNANT } from '../models/member_stage';

// Noon, local time, on 06/15/2025.
const NOW = new Date(2025, 5, 15, 12);
const DAY_MS = 24 * 3600 * 1000;

/** The MM/DD/YYYY text of the day this many days before today. */
function daysAgo(days: number): string {
  // Counting back from noon keeps the result on the intended calendar day even when a clock change
  // in between shifts it by an hour. `getMonth` counts from 0, hence the + 1. `daysAgo(223)` gives
  // 11/04/2024, and a negative count looks ahead: `daysAgo(-3)` gives 06/18/2025.
  const d = new Date(NOW.getTime() - days * DAY_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
}

let fakes: Fakes;

beforeEach(async () => {
  fakes = await signedInDevice({ clock: new FakeClock(NOW) });
  // Both names must be set before a state is mounted, because `initState` copies them into the
  // fields. With them filled, a test needs to type just the user name to pass step 1.
  member.userFirstName = 'Nora';
  member.userLastName = 'Vale';
});

/**
 * Mounting is what runs `initState`; before it the name fields are still empty.
 */
function started(): InitialAssessmentState {
  const state = new InitialAssessmentState();
  state.mount();
  return state;
}

/** A state in step 2, its user name "  nora_v " accepted. */
async function atStepTwo(): Promise<InitialAssessmentState> {
  fakes.backend.on('POST', CHECK_USERNAME_PATH, ok({}));
  const state = started();
  // The spaces around the name make two texts distinguishable later: the check sends it trimmed,
  // while the save's body carries it as typed.
  state._formKey.change(state._usernameController, '  nora_v ');
  await state._submitForm();
  expect(state._stepOne).toBe(false);
  return state;
}

/**
 * Changing the field does not by itself work out the follow-up questions, so the reaction is
 * called after it, once the new text is in place.
 */
function typeBirthDate(state: InitialAssessmentState, text: string) {
  state._formKey.change(state._birthDateController, text);
  state.birthDateChanged();
}

/**
 * The messages come in the order in which the form lists its fields, so the expected arrays below
 * depend on that order.
 */
const fieldErrors = (state: InitialAssessmentState) =>
  state._formKey.fields.map((f) => f.error).filter((e) => e != null);

describe('step 1', () => {
  it('starts with the member names and an empty user name, without messages', () => {
    const state = started();
    expect(state._firstNameController.text).toBe('Nora');
    expect(state._lastNameController.text).toBe('Vale');
    expect(state._usernameController.text).toBe('');
    expect(fieldErrors(state)).toEqual([]);
  });

  it('starts empty fields for names the member values lack', () => {
    member.userFirstName = null;
    member.userLastName = null;
    const state = started();
    expect([state._firstNameController.text, state._lastNameController.text]).toEqual(['', '']);
  });

  it('checks the fields and sends nothing while one fails, then checks as she types', async () => {
    // The first name stays filled and the user name starts empty, so exactly two of the required
    // fields fail.
    member.userLastName = '';
    const state = started();
    await state._submitForm();
    expect(fieldErrors(state)).toEqual([
      'Please enter your last name.',
      'Please enter your username.',
    ]);
    expect(fakes.backend.requests).toEqual([]);
    // The failed submission has switched on checking while typing. A required field is compared
    // with the empty text without trimming, so one space is enough to clear the message.
    state._formKey.change(state._lastNameController, ' ');
    expect(state._lastNameController.error).toBeNull();
  });

  it('sends the trimmed name and opens step 2 when it is free', async () => {
    const state = await atStepTwo();
    expect(fakes.backend.sent(CHECK_USERNAME_PATH)[0].json).toEqual({ username: 'nora_v' });
    expect(state._isSubmitting).toBe(false);
    expect(state._errorMessage).toBe('');
  });

  // A refusal and a missing reply take the same failure path, which marks the name as taken.
  it.each<[string, FakeReply]>([
    ['a refusal', fail(400, 'Sorry, that username already exists!')],
    ['no reply', null],
  ])(
    'shows the taken name under the field after %s, also while she edits it',
    async (_n, reply) => {
      fakes.backend.on('POST', CHECK_USERNAME_PATH, reply);
      const state = started();
      state._formKey.change(state._usernameController, 'demo');
      await state._submitForm();
      expect(state._stepOne).toBe(true);
      expect(state._usernameController.error).toBe(USERNAME_TAKEN);
      expect(state._errorMessage).toBe('');
      expect(state._isSubmitting).toBe(false);
      // The flag behind this message is cleared by the next submission, not by typing, so even a
      // different name keeps the error for now.
      state._formKey.change(state._usernameController, 'demo2');
      expect(state._usernameController.error).toBe(USERNAME_TAKEN);

      // This submission gets through because the flag is cleared before the form is checked.
      // Otherwise the validator would refuse every non-empty name and no request would be sent.
      fakes.backend.on('POST', CHECK_USERNAME_PATH, ok({}));
      await state._submitForm();
      expect(state._stepOne).toBe(false);
    },
  );

  it('refuses a second check while one is under way, and drops a reply after the screen is gone', async () => {
    let answer: (r: FakeReply) => void = () => undefined;
    // The reply is a promise that stays open until the test calls `answer`, which holds the first
    // check under way for as long as needed.
    fakes.backend.on('POST', CHECK_USERNAME_PATH, () => new Promise((r) => (answer = r)));
    const state = started();
    state._formKey.change(state._usernameController, 'nora');
    const first = state._submitForm();
    // Lets the request reach the backend, so that `answer` is the real resolver before it is used
    // below.
    await settle();
    expect(state._isSubmitting).toBe(true);
    // Returns without sending, because `_isSubmitting` is still true from the first call.
    await state._submitForm();
    expect(fakes.backend.sent(CHECK_USERNAME_PATH)).toHaveLength(1);
    state.unmount();
    // The reply is a success, yet step 2 must not open: after `unmount` the state may no longer be
    // changed by it.
    answer(ok({}));
    await first;
    expect(state._stepOne).toBe(true);
  });
});

describe('the birth-date reaction', () => {
  // The two flags tell whether the delivery question and the guide question show. 223 and 224 days
  // stand on either side of the guide's limit. A future date is still a readable one, so it brings
  // the delivery question, while 02/31/2025 must be refused and not roll over into March as a
  // plain `Date` would.
  it.each<[string, string, boolean, boolean]>([
    ['today', daysAgo(0), true, false],
    ['223 days ago', daysAgo(223), true, false],
    ['224 days ago', daysAgo(224), true, true],
    ['a future date', daysAgo(-3), true, false],
    ['a day that is not in the calendar', '02/31/2025', false, false],
    ['a half-typed date', '06/1', false, false],
  ])('%s', async (_name, text, delivery, guide) => {
    const state = await atStepTwo();
    // The stage comes first, since choosing it empties the birth date and hides both questions.
    state.chooseStage(POSTPARTUM);
    typeBirthDate(state, text);
    expect([state._showDeliveryQuestion, state._showGuideQuestion]).toEqual([delivery, guide]);
  });

  it('rejects a birth date in the future once the form checks', async () => {
    const state = await atStepTwo();
    state.chooseStage(POSTPARTUM);
    // Tomorrow is readable, so typing it raises no objection from the reaction; the refusal comes
    // from the field's own validator on submission.
    typeBirthDate(state, daysAgo(-1));
    await state._submitForm();
    expect(state._birthDateController.error).toBe(
      "Please enter a date that isn't greater than today",
    );
    expect(fakes.backend.sent(INITIAL_ASSESSMENT_PATH)).toEqual([]);
  });
});

describe('the choices of step 2', () => {
  it('asks for each unanswered question and sends nothing', async () => {
    const state = await atStepTwo();
    // No stage is chosen yet, so neither date field is shown and their validators pass; the
    // missing stage is what stops the save.
    await state._submitForm();
    expect(state._stageError).toBe(true);
    state.chooseStage(POSTPARTUM);
    expect(state._stageError).toBe(false);
    // 300 days is past the guide's limit, so both questions appear and both can be reported as
    // unanswered.
    typeBirthDate(state, daysAgo(300));
    await state._submitForm();
    expect([state._deliveryError, state._guideError]).toEqual([true, true]);
    state.chooseDelivery('Vaginal');
    // Answering leaves the red line in place; it is worked out again on the next submission.
    expect(state._deliveryError).toBe(true);
    expect(fakes.backend.sent(INITIAL_ASSESSMENT_PATH)).toEqual([]);
  });

  it('empties both dates and both answers on a change of stage', async () => {
    const state = await atStepTwo();
    state.chooseStage(POSTPARTUM);
    typeBirthDate(state, daysAgo(300));
    state.chooseDelivery('Cesarean section');
    state.chooseGuideAnswer('Yes');
    // The new stage shows the other date field, so nothing entered for the old one may remain.
    state.chooseStage(PREGNANT);
    expect(state._birthDateController.text).toBe('');
    expect([state._deliveryAnswer, state._guideAnswer]).toEqual(['', '']);
    expect([state._showDueDate, state._showBirthDate, state._showDeliveryQuestion]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('the save', () => {
  // What the body holds when a stage asks nothing further. The stage key is missing because each
  // case adds its own, and the texts a case does ask for are spread over these empty ones.
  const blank = {
    first_name: 'Nora',
    last_name: 'Vale',
    username: '  nora_v ',
    what_is_your_expected_due_date: '',
    when_was_your_most_recent_baby_born: '',
    what_type_of_delivery_did_you_have: '',
    have_you_completed_the_postpartum_guide: '',
    how_did_you_hear_about_us: '',
  };

  it.each<[string, (s: InitialAssessmentState) => void, Record<string, string>]>([
    [
      PREGNANT,
      (s) => s._formKey.change(s._dueDateController, '02/29/2028'),
      { what_is_your_expected_due_date: '02/29/2028' },
    ],
    [
      POSTPARTUM,
      (s) => {
        // 14 days before the fixed clock: old enough for nothing but the delivery question, so the
        // guide's text stays empty.
        typeBirthDate(s, '06/01/2025');
        s.chooseDelivery('Vaginal');
      },
      {
        when_was_your_most_recent_baby_born: '06/01/2025',
        what_type_of_delivery_did_you_have: 'Vaginal',
      },
    ],
    ['I am trying to conceive.', () => undefined, {}],
    ['I am just here to run.', () => undefined, {}],
    ['I would rather not disclose.', () => undefined, {}],
  ])('for "%s" sends all nine texts', async (stage, answer, asked) => {
    fakes.backend.on('POST', INITIAL_ASSESSMENT_PATH, ok({ success: true }));
    const state = await atStepTwo();
    state.chooseStage(stage);
    answer(state);
    await state._submitForm();
    const sent = fakes.backend.sent(INITIAL_ASSESSMENT_PATH);
    expect(sent).toHaveLength(1);
    // Comparing objects with `toEqual` ignores the order of their keys, so the order is checked on
    // its own here.
    expect(Object.keys(sent[0].json as object)).toEqual([
      'first_name',
      'last_name',
      'username',
      'please_select_the_most_accurate_option_below',
      'what_is_your_expected_due_date',
      'when_was_your_most_recent_baby_born',
      'what_type_of_delivery_did_you_have',
      'have_you_completed_the_postpartum_guide',
      'how_did_you_hear_about_us',
    ]);
    expect(sent[0].json).toEqual({
      ...blank,
      please_select_the_most_accurate_option_below: stage,
      ...asked,
    });
  });

  it('sends the guide answer only while its question is shown', async () => {
    // The refusal keeps the form on the screen, which allows two saves from one state.
    fakes.backend.on('POST', INITIAL_ASSESSMENT_PATH, fail(500));
    const state = await atStepTwo();
    state.chooseStage(POSTPARTUM);
    typeBirthDate(state, daysAgo(300));
    state.chooseDelivery('Vaginal');
    state.chooseGuideAnswer('No');
    // At 10 days the guide question disappears, but its answer stays stored in the state and is
    // merely left out of the body.
    typeBirthDate(state, daysAgo(10));
    await state._submitForm();
    // At 250 days the question is back, and the earlier "No" is sent without being chosen again.
    typeBirthDate(state, daysAgo(250));
    await state._submitForm();
    const guide = fakes.backend
      .sent(INITIAL_ASSESSMENT_PATH)
      .map((r) => (r.json as Record<string, string>).have_you_completed_the_postpartum_guide);
    expect(guide).toEqual(['', 'No']);
  });

  it('writes the three member values as sent and opens the recommendations alone', async () => {
    fakes.backend.on('POST', INITIAL_ASSESSMENT_PATH, ok({}));
    const state = await atStepTwo();
    // The trailing space shows that the member value is the text that was sent, not a trimmed one.
    state._formKey.change(state._firstNameController, 'Nora ');
    state.chooseStage('I am just here to run.');
    await state._submitForm();
    expect([member.userFirstName, member.userLastName, member.userUsername]).toEqual([
      'Nora ',
      'Vale',
      '  nora_v ',
    ]);
    expect(navigator.stack.map((e) => e.route)).toEqual(['recommendations']);
    // The save writes the three values above and leaves this flag alone.
    expect(member.initialAssessmentCompleted).toBe(false);
  });

  // The backend's own message is shown when the reply carries one; a body that is not JSON and a
  // missing reply both fall back to the general sentence.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal with a message',
      fail(400, 'Missing parameter(s): username'),
      'Missing parameter(s): username',
    ],
    [
      'a refusal without one',
      { status: 500, text: '<html>oops</html>' },
      'There was a problem saving your answers. Please try again later.',
    ],
    ['no reply', null, 'There was a problem saving your answers. Please try again later.'],
  ])(
    'after %s keeps every entry, turns the checks off and lets her send again',
    async (_n, reply, message) => {
      fakes.backend.on('POST', INITIAL_ASSESSMENT_PATH, reply);
      const state = await atStepTwo();
      state.chooseStage(POSTPARTUM);
      typeBirthDate(state, daysAgo(300));
      state.chooseDelivery('Cesarean section');
      state.chooseGuideAnswer('Yes');
      await state._submitForm();
      expect(state._errorMessage).toBe(message);
      expect(state._isSubmitting).toBe(false);
      // `onFailure` turns checking while typing off again, although the submission had passed the
      // form check.
      expect(state._formKey.autovalidate).toBe(false);
      expect(state._birthDateController.text).toBe(daysAgo(300));
      expect([state._stage, state._deliveryAnswer, state._guideAnswer]).toEqual([
        POSTPARTUM,
        'Cesarean section',
        'Yes',
      ]);
      expect(navigator.stack).toEqual([]);

      // The entries were kept, so a second submission needs no further typing to go through.
      fakes.backend.on('POST', INITIAL_ASSESSMENT_PATH, ok({}));
      await state._submitForm();
      expect(fakes.backend.sent(INITIAL_ASSESSMENT_PATH)).toHaveLength(2);
      expect(navigator.stack.map((e) => e.route)).toEqual(['recommendations']);
    },
  );
});

describe('the two requests under broken replies', () => {
  // Both name fields are required and filled from `member` at mount, so without these values the
  // form check would stop the request under test.
  const names = () => void Object.assign(member, { userFirstName: 'Nora', userLastName: 'Vale' });
  const create = () => new InitialAssessmentState();
  const checkName = (s: InitialAssessmentState) => {
    s._formKey.change(s._usernameController, 'nora_v');
    return s._submitForm();
  };

  it('the user-name check opens step 2 on a 200 and marks the name taken otherwise', async () => {
    const report = await fuzzLoad(
      fuzzedAction({
        path: CHECK_USERNAME_PATH,
        failureText: USERNAME_TAKEN,
        arrange: names,
        create,
        act: checkName,
        // A field without an error holds null, which becomes an empty text so that it compares as
        // "no failure".
        shown: (s) => ({ done: !s._stepOne, failure: s._usernameController.error ?? '' }),
      }),
    );
    expect(report.failures).toEqual([]);
    // An empty list of failures would also come from a run without any cases; this makes sure that
    // some were tried.
    expect(report.total).toBeGreaterThan(5);
  });

  it('the save opens the recommendations on a 200 and shows its sentence otherwise', async () => {
    const report = await fuzzLoad(
      fuzzedAction({
        path: INITIAL_ASSESSMENT_PATH,
        failureText: SAVE_ERROR,
        platform: { clock: new FakeClock(NOW) },
        // The check gets a good reply here, so the broken ones reach the save alone. The stack
        // starts from the assessment's route, so finding "recommendations" on it can come from the
        // save.
        arrange: (f) => {
          names();
          f.backend.on('POST', CHECK_USERNAME_PATH, ok({}));
          void navigator.resetTo('initialAssessment');
        },
        create,
        act: async (s) => {
          await checkName(s);
          // This stage asks no date and no question, so the second submission goes straight to the
          // request.
          s.chooseStage('I am just here to run.');
          await s._submitForm();
        },
        // Joining the routes demands that "recommendations" is the sole entry, not just the top
        // one.
        shown: (s) => ({
          done: navigator.stack.map((e) => e.route).join() === 'recommendations',
          failure: s._errorMessage,
        }),
      }),
    );
    expect(report.failures).toEqual([]);
    expect(report.total).toBeGreaterThan(5);
  });
});
