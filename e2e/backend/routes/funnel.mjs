// The running assessment funnel: its questionnaires with the member's saved answers, its tests
// with her marks, and the score. POST /__funnel/seed sets a member's answers and marks.
import { memberOrRefusal } from './guides.mjs';

const FUNNEL = '/wp-json/jwt-auth/v1/funnel';
const CATEGORIES = ['Demographic', 'Pelvic Floor', 'Diastasis Recti'];
const ENTRY_KEYS = ['question', 'answers', 'tests', 'exercises', 'category'];
/**
 * Accepts an empty string, "3" or "3, 14"; the separator is a comma and one space, so "3,14"
 * fails.
 */
const ID_LIST = /^(\d+(, \d+)*)?$/;

/** The member's saved entries by category. */
export function answersOf(state, memberId) {
  state.funnel.answers[memberId] ??= {};
  return state.funnel.answers[memberId];
}

/** The member's marks: test id → exercise id → passed. */
export function marksOf(state, memberId) {
  state.funnel.marks[memberId] ??= {};
  return state.funnel.marks[memberId];
}

/**
 * Brings ids to numbers, so an id stored as text in the tests still equals the numeric id in a
 * posted mark.
 */
const idOf = (v) => Number(v);

/** The tests with "completed" and "passed" from the member's marks. */
function testsReply(state, memberId) {
  const marks = marksOf(state, memberId);
  return state.funnel.tests.map((t) => {
    // No record means the test was not taken, which gives completed and passed both false. With
    // marks {4: true, 5: false} the test is completed but not passed, since every exercise must be
    // true.
    const marked = marks[idOf(t.id)];
    const completed = marked !== undefined;
    const passed = completed && t.exercises.every((e) => marked[idOf(e.id)] === true);
    return { ...t, completed, passed };
  });
}

/**
 * Adds the points of each exercise marked true, taking the value from the stored tests and not
 * from what the app posted. With exercises worth 10 and 5 and only the first passed, the score is
 * 10. Tests without marks add nothing.
 */
function score(state, memberId) {
  const marks = marksOf(state, memberId);
  return state.funnel.tests
    .flatMap((t) => t.exercises.filter((e) => marks[idOf(t.id)]?.[idOf(e.id)] === true))
    .reduce((sum, e) => sum + Number(e.points), 0);
}

/** The marks of one test, checked against its own ids; a problem's message otherwise. */
function readMarks(state, data) {
  if (!Array.isArray(data) || data.length === 0) return { problem: 'A list of marks is required.' };
  // The first mark decides which test the whole list is for. The comparison is strict, so a
  // post_id sent as text finds no test.
  const test = state.funnel.tests.find((t) => idOf(t.id) === data[0]?.post_id);
  if (!test) return { problem: 'This test could not be found.' };
  const ids = test.exercises.map((e) => idOf(e.id));
  const marks = {};
  for (const entry of data) {
    const keys = Object.keys(entry ?? {});
    // Names and order must both match, so a missing, extra or reordered key is refused. A null
    // entry has no keys and fails here too, before its fields are read.
    if (keys.join() !== 'post_id,index_id,points,pass') {
      return { problem: 'Each mark needs a post_id, index_id, points and pass.' };
    }
    if (entry.post_id !== idOf(test.id)) return { problem: 'All marks must be of one test.' };
    if (!ids.includes(entry.index_id)) return { problem: `Unknown exercise ${entry.index_id}.` };
    if (typeof entry.points !== 'number' || typeof entry.pass !== 'boolean') {
      return { problem: 'Points must be a number and pass a boolean.' };
    }
    // A repeated index_id overwrites the earlier mark, so the last one counts.
    marks[entry.index_id] = entry.pass;
  }
  // Counts distinct exercises and not entries: for exercises 4 and 5, two marks for 4 leave one
  // key against two ids and are refused.
  if (Object.keys(marks).length !== ids.length) return { problem: 'Every exercise needs a mark.' };
  return { testId: idOf(test.id), marks };
}

const badEntry = (message) => ({ status: 400, body: { code: 'invalid_entry', message } });

/**
 * Returns the message of the first problem found, or null when the list is good. An empty list
 * passes, as there is no entry to fail.
 */
function checkEntries(data) {
  if (!Array.isArray(data)) return 'A list of answers is required.';
  for (const e of data) {
    if (typeof e !== 'object' || e === null) return 'Each answer must be an object.';
    // The keys must hold text but may be empty at this point, and additional keys are not refused.
    if (!ENTRY_KEYS.every((k) => typeof e[k] === 'string')) {
      return 'Each answer needs a question, answers, tests, exercises and category.';
    }
    if (!CATEGORIES.includes(e.category)) return `Unknown category "${e.category}".`;
    if (!ID_LIST.test(e.tests)) return `"${e.tests}" is not a list of ids.`;
    if (e.exercises !== '') return 'Exercises travel inside tests.';
  }
  return null;
}

export default function register(app) {
  // Wraps a handler so that it runs only for a known member and receives that member's saved
  // answers; otherwise the refusal is the reply.
  const withMember = (handler) => (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    return refusal ?? handler(ctx, member, answersOf(ctx.state, member.id));
  };

  // An answered flag depends on a list being saved, not on its content: an empty array is truthy,
  // so a questionnaire saved with no entries counts as answered.
  app.route(
    'GET',
    `${FUNNEL}/red-flags`,
    withMember((ctx, _m, saved) => ({
      body: {
        demographic_answered: Boolean(saved.Demographic),
        pelvic_floor_answered: Boolean(saved['Pelvic Floor']),
        diastasis_recti_answered: Boolean(saved['Diastasis Recti']),
        ...ctx.state.funnel.redFlags,
      },
    })),
  );

  // Saved answers are matched to questions by the exact question text, so rewording a question
  // loses its initial answer. A question without a match gets an empty string.
  app.route(
    'GET',
    `${FUNNEL}/demographic`,
    withMember((ctx, _m, saved) => ({
      body: {
        questions: ctx.state.funnel.demographic.questions.map((q) => ({
          ...q,
          initial_answer: saved.Demographic?.find((e) => e.question === q.question)?.answers ?? '',
        })),
      },
    })),
  );

  // Takes the answers of the first saved entry alone; null covers both no saved list and an empty
  // one.
  app.route(
    'GET',
    `${FUNNEL}/pelvic-floor`,
    withMember((ctx, _m, saved) => ({
      body: {
        ...ctx.state.funnel.pelvicFloor,
        initial_answers: saved['Pelvic Floor']?.[0]?.answers ?? null,
      },
    })),
  );

  app.route(
    'GET',
    `${FUNNEL}/diastasis-rect`,
    withMember((ctx, _m, saved) => ({
      body: {
        ...ctx.state.funnel.diastasisRecti,
        initial_answer: saved['Diastasis Recti']?.[0]?.answers ?? null,
      },
    })),
  );

  app.route(
    'GET',
    `${FUNNEL}/tests`,
    withMember((ctx, member) => ({ body: testsReply(ctx.state, member.id) })),
  );

  app.route(
    'GET',
    `${FUNNEL}/retake-tests`,
    withMember((ctx, member) => ({ body: testsReply(ctx.state, member.id) })),
  );

  app.route(
    'GET',
    `${FUNNEL}/results`,
    withMember((ctx, member) => {
      const points = score(ctx.state, member.id);
      // Reading the results is what completes the funnel: this GET writes to the member's record.
      // The score is stored there as text, while the reply carries the number.
      member.funnel_completed = '1';
      member.funnel_score = String(points);
      return { body: { ...ctx.state.funnel.results, score: points } };
    }),
  );

  // Builds both save handlers, which differ only in their reply.
  const saveTest = (withScore) =>
    withMember((ctx, member) => {
      const { problem, testId, marks } = readMarks(ctx.state, ctx.body?.data);
      if (problem) return badEntry(problem);
      // The test's earlier marks are replaced as a whole, which is sound because readMarks demands
      // a mark for every exercise. The score in the reply is computed after this, so it includes
      // the new marks.
      marksOf(ctx.state, member.id)[testId] = marks;
      return { body: withScore ? { score: score(ctx.state, member.id) } : { success: true } };
    });
  app.route('POST', `${FUNNEL}/save-test`, saveTest(false));
  app.route('POST', `${FUNNEL}/save-retake-test`, saveTest(true));

  // Journeys start a member part-way: every questionnaire answered and chosen marks, given
  // as {"member": id, "marks": {test id: [passed, ...] in exercise order}}.
  app.route('POST', '/__funnel/seed', (ctx) => {
    const id = ctx.body?.member;
    const saved = answersOf(ctx.state, id);
    // Empty lists are enough to make the questionnaires count as answered, while their initial
    // answers stay blank or null.
    for (const category of CATEGORIES) saved[category] = [];
    const marks = marksOf(ctx.state, id);
    // Only the tests named in the request are overwritten; marks of other tests stay.
    for (const [testId, passes] of Object.entries(ctx.body?.marks ?? {})) {
      const test = ctx.state.funnel.tests.find((t) => idOf(t.id) === Number(testId));
      // Passes are paired with exercises by position, and a missing one counts as failed: [true]
      // for exercises 4 and 5 gives {4: true, 5: false}.
      marks[Number(testId)] = Object.fromEntries(
        test.exercises.map((e, i) => [idOf(e.id), passes[i] === true]),
      );
    }
    return { body: { seeded: true } };
  });

  app.route(
    'POST',
    `${FUNNEL}/save-answer`,
    withMember((ctx, _m, saved) => {
      const problem = checkEntries(ctx.body?.data);
      if (problem) return badEntry(problem);
      // An empty list still answers the questionnaire that sent it.
      const categories = new Set(ctx.body.data.map((e) => e.category));
      // A list that mixes categories is refused before anything is saved.
      if (categories.size > 1) return badEntry('One questionnaire at a time.');
      const category = [...categories][0] ?? 'Demographic';
      // The new list replaces the category's earlier answers and is not merged with them.
      saved[category] = ctx.body.data;
      return { body: { success: true } };
    }),
  );
}
