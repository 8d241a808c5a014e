/*
 * Checks how decoded questionnaire replies become the entries sent as funnel answers. Fixture JSON
 * goes through the real reply readers first, so these tests cover decoding and entry building
 * together: ids given as text, saved answers and refused replies. Choices are then set on the
 * decoded objects, as a screen would, and the entry functions turn them into comma-separated id
 * lists.
 */
import { demographicEntries, diastasisRectiEntry, pelvicFloorEntry } from './funnel_answer_entries';
import {
  demographicAnswer,
  demographicQuestion,
  demographicReply,
  diastasisRectiReply,
  pelvicFloorPage,
  pelvicFloorReply,
} from '../testing/funnel_fixture';
import {
  readDemographicReply,
  readDiastasisRectiReply,
  readPelvicFloorReply,
} from './funnel_replies';

/**
 * Throws when the reader refuses the fixture, so a broken fixture is not mistaken for a wrong
 * entry.
 */
const questions = (json: unknown) => {
  const read = readDemographicReply(json as never);
  if (!read) throw new Error('fixture did not decode');
  return read;
};
const pages = (json: unknown) => {
  const read = readPelvicFloorReply(json as never);
  if (!read) throw new Error('fixture did not decode');
  return read;
};

describe('the demographic entries', () => {
  // Order matters in the expected lists. In the first case the question's 3 and 5 come before the
  // chosen answer's 7 and 9, and B's 8 is left out. Ids given as text, such as '5', are listed
  // like numbers. Answers are matched by text, so both answers called 'Same' add their ids.
  it.each([
    [
      'mandatory tests, then the chosen answer tests and exercises',
      demographicQuestion(
        'Q',
        [demographicAnswer('A', [7], ['9']), demographicAnswer('B', [8])],
        [3, '5'],
      ),
      'A',
      { answers: 'A', tests: '3, 5, 7, 9' },
    ],
    [
      'an answer without ids on a question without mandatory tests',
      demographicQuestion('Q', [demographicAnswer('A'), demographicAnswer('B', [8])]),
      'A',
      { answers: 'A', tests: '' },
    ],
    [
      'two answers sharing the chosen text',
      demographicQuestion('Q', [
        demographicAnswer('Same', [1], [2]),
        demographicAnswer('Other', [3]),
        demographicAnswer('Same', [4]),
      ]),
      'Same',
      { answers: 'Same', tests: '1, 2, 4' },
    ],
    [
      'a saved answer matching none',
      demographicQuestion('Q', [demographicAnswer('A', [7])], [3], 'Gone'),
      undefined,
      { answers: 'Gone', tests: '3' },
    ],
  ])('%s', (_, question, choice, expected) => {
    const [read] = questions({ questions: [question] });
    // An undefined choice leaves the saved answer from the reply in place. 'Gone' is then still
    // sent as the answer, though it matches no answer and only the mandatory test 3 remains.
    if (choice !== undefined) read.chosenAnswer = choice;
    expect(demographicEntries([read])).toEqual([
      { question: 'Q', ...expected, exercises: '', category: 'Demographic' },
    ]);
  });

  it('keeps the question order and gives no entries for no questions', () => {
    const read = questions(demographicReply());
    // Picks the second answer of each question, so the expected rows can be told apart by
    // question.
    read.forEach((q) => (q.chosenAnswer = q.answers[1].answer));
    expect(demographicEntries(read).map((e) => [e.question, e.answers, e.tests])).toEqual([
      ['How many weeks postpartum are you?', '12 weeks or more', '3, 5'],
      ['Did you run before pregnancy?', 'No', ''],
    ]);
    // An empty question list still decodes; `questions` would throw otherwise.
    expect(demographicEntries(questions({ questions: [] }))).toEqual([]);
  });
});

describe('the pelvic-floor entry', () => {
  // Each pair is a page index and an option index, both from zero. The ticks are set straight on
  // the options, so these cases need `tickedCount` to follow them.
  const tick = (read: ReturnType<typeof pages>, ticks: [number, number][]) => {
    for (const [p, o] of ticks) read[p].options[o].ticked = true;
    return pelvicFloorEntry(read);
  };

  // The first page needs no ticks, so its test 21 is there even with nothing chosen, followed by
  // its exercise 31. The second page adds test 22 only at two ticks; 'Pain' alone leaves it out.
  // Exercise 33 belongs to the third page and comes after that page's test 23. Answer texts follow
  // page order, not the order of ticking.
  it.each<[string, [number, number][], string, string]>([
    ['nothing ticked: requirement-0 tests and every exercise', [], '', '21, 31, 33'],
    [
      'requirement 2 reached on the second page',
      [
        [1, 0],
        [1, 1],
      ],
      'Urgency\\, Pain',
      '21, 31, 22, 33',
    ],
    ['requirement 2 missed by one', [[1, 1]], 'Pain', '21, 31, 33'],
    [
      'ticks on two pages, in page order',
      [
        [2, 0],
        [0, 1],
      ],
      'Urgency\\, Dragging feeling',
      '21, 31, 23, 33',
    ],
  ])('%s', (_, ticks, answers, tests) => {
    expect(tick(pages(pelvicFloorReply()), ticks)).toEqual({
      question: 'Pelvic Floor',
      answers,
      tests,
      exercises: '',
      category: 'Pelvic Floor',
    });
  });

  // Saved answers are one string, split at a backslash, comma and space. An option must equal a
  // whole piece: 'Leaking' does not tick 'Leaking when coughing'. Options are matched on every
  // page, which is why 'Urgency' appears ticked twice.
  it.each<[string, string | null, boolean[][]]>([
    [
      'an option named on two pages is ticked on both',
      'Urgency',
      [[false, true], [true, false], [false]],
    ],
    [
      'several saved answers',
      'Leaking when coughing\\, Dragging feeling',
      [[true, false], [false, false], [true]],
    ],
    ['null ticks nothing', null, [[false, false], [false, false], [false]]],
    ['an unknown text ticks nothing', 'Leaking', [[false, false], [false, false], [false]]],
  ])('saved answers: %s', (_, initial, ticked) => {
    const read = pages(pelvicFloorReply(undefined, initial));
    expect(read.map((p) => p.options.map((o) => o.ticked))).toEqual(ticked);
  });

  // The saved text is split before it is compared, giving 'a' and 'b'. The option holding the
  // separator equals neither piece, while the two short options are ticked.
  it('never ticks from the saved answers an option that contains the separator', () => {
    const read = pages(
      pelvicFloorReply([pelvicFloorPage('One', ['a\\, b', 'a', 'b'], 0)], 'a\\, b'),
    );
    expect(read[0].options.map((o) => o.ticked)).toEqual([false, true, true]);
  });

  // One bad value refuses the whole reply rather than dropping a page. An empty page list is
  // refused too, unlike the empty question list of the demographic reply.
  it.each([
    ['no pages', { pages: [], initial_answers: '' }],
    ['a requirement that is no number', pelvicFloorReply([pelvicFloorPage('P', [], 'two')])],
    ['an id that is no number', pelvicFloorReply([pelvicFloorPage('P', [], 0, ['x'])])],
    ['an option that is no text', pelvicFloorReply([pelvicFloorPage('P', [3 as never], 0)])],
    ['saved answers of another type', pelvicFloorReply(undefined, 5 as never)],
  ])('refuses a reply with %s', (_, json) => {
    expect(readPelvicFloorReply(json as never)).toBeUndefined();
  });
});

describe('the diastasis-recti entry', () => {
  // The chosen text is passed to the entry function directly and sent as it is, even when no
  // answer matches it; the id list is then empty. With two 'Yes' answers the ids of both are
  // joined, 1 and 3, and the 2 of 'No' stays out.
  it.each([
    ['a matching answer', diastasisRectiReply(), 'Yes', '41, 42'],
    ['an answer without tests', diastasisRectiReply(), 'No', ''],
    ['a saved answer matching none', diastasisRectiReply({ initial_answer: 'Maybe' }), 'Maybe', ''],
    [
      'two answers sharing the text',
      diastasisRectiReply({
        answers: [
          { answer: 'Yes', tests: [1] },
          { answer: 'No', tests: [2] },
          { answer: 'Yes', tests: ['3'] },
        ],
      }),
      'Yes',
      '1, 3',
    ],
  ])('%s', (_, json, chosen, tests) => {
    const read = readDiastasisRectiReply(json as never);
    if (!read) throw new Error('fixture did not decode');
    expect(diastasisRectiEntry(read.question, read.answers, chosen)).toEqual({
      question: 'Can you fit two fingers in the gap above your belly button?',
      answers: chosen,
      tests,
      exercises: '',
      category: 'Diastasis Recti',
    });
  });

  // An empty saved answer is read as null, so it counts as unanswered when the screen checks
  // `_chosenAnswer` against null before sending.
  it.each([
    ['a saved answer', 'Yes', 'Yes'],
    ['the empty text', '', null],
    ['null', null, null],
  ])('starts from %s', (_, initial, chosen) => {
    expect(
      readDiastasisRectiReply(diastasisRectiReply({ initial_answer: initial }))?.chosenAnswer,
    ).toBe(chosen);
  });
});
