/*
 * Checks the stored form of a guide day's sequences: defaults, key, field order, the round trip
 * and the refusal of damaged input. The day() helper builds new objects on each call, so decoded
 * data can be compared with a fresh copy and no change leaks between cases. Nested lists are
 * stored as JSON text inside JSON text, which some cases look at directly.
 */
import { Exercise } from './exercise';
import { ExerciseCategory } from './exercise_category';

// Two sequences with run-time state: a circuit in its second round on a chosen modification,
// and a timed sequence with its time used up.
const day = () => [
  new ExerciseCategory({
    id: 0,
    category: 'Circuit',
    breakLength: 10,
    breakMessage: 'Drink "some" water',
    repeat: 2,
    currentLoop: 1,
    exercises: [
      new Exercise({
        id: 21,
        exerciseId: 210,
        currentMod: 23,
        title: 'Lunge &amp; reach',
        hasDRModification: true,
        bookmarked: true,
        modifications: [new Exercise({ id: 23, parent: 21, title: 'Static lunge' })],
      }),
      new Exercise({ id: 22, lastInLoop: true, videoExercise: false, instruction: '<p>Rest</p>' }),
    ],
  }),
  new ExerciseCategory({
    id: 1,
    category: 'Finisher',
    loopRepeat: true,
    loopTime: 10,
    currentLoopTime: 0,
    exercises: [new Exercise({ id: 31, lastInLoop: true, hasAudio: true })],
  }),
];

describe('ExerciseCategory', () => {
  it('starts with its defaults and an exercise list of its own', () => {
    const a = new ExerciseCategory();
    const b = new ExerciseCategory();
    expect(a).toMatchObject({ id: 0, category: '', repeat: 0, loopRepeat: false, loopTime: 0 });
    // A default array shared between instances would make this push show up in b as well.
    a.exercises.push(new Exercise());
    expect(b.exercises).toEqual([]);
  });

  it('is named by its name and position, so equal names keep distinct keys', () => {
    expect(new ExerciseCategory({ id: 0, category: 'Warm Up' }).key).toBe('Warm Up-0');
    expect(new ExerciseCategory({ id: 3, category: 'Warm Up' }).key).toBe('Warm Up-3');
  });

  it('maps its fields in order with the exercises as JSON text', () => {
    const map = day()[1].toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'category',
      'breakLength',
      'breakMessage',
      'repeat',
      'currentLoop',
      'loopRepeat',
      'loopTime',
      'currentLoopTime',
      'exercises',
    ]);
    expect(map.exercises).toBe(Exercise.encode(day()[1].exercises));
  });

  it('round-trips through its stored text with every run-time field', () => {
    const text = ExerciseCategory.encode(day());
    const outer = JSON.parse(text);
    // One parse leaves the exercises still encoded, as each nested list is written as a string of
    // its own.
    expect(typeof outer[0].exercises).toBe('string');
    const back = ExerciseCategory.decode(text);
    expect(back).toEqual(day());
    // toEqual ignores classes, so plain objects would pass it; this shows that real Exercise
    // instances come back.
    expect(back[0].exercises[0]).toBeInstanceOf(Exercise);
    expect(back[0].exercises[0].modifications[0].parent).toBe(21);
    expect(ExerciseCategory.encode(back)).toBe(text);
  });

  it('stores an empty day as "[]"', () => {
    expect(ExerciseCategory.encode([])).toBe('[]');
    expect(ExerciseCategory.decode('[]')).toEqual([]);
  });

  // A valid map, so each case below is refused for its one change alone; in the last, the inner
  // text parses but its entry lacks the other exercise keys.
  const good = day()[1].toMap();
  it.each([
    ['exercises as a list', { ...good, exercises: [] }],
    ['a missing key', (({ loopTime: _l, ...rest }) => rest)(good)],
    ['a number as text', { ...good, repeat: '2' }],
    ['a flag as 1', { ...good, loopRepeat: 1 }],
    ['damaged exercises', { ...good, exercises: '[{"id":1}]' }],
  ])('refuses %s', (_name, map) => {
    expect(() => ExerciseCategory.fromJson(map)).toThrow();
  });

  // These fail at three depths: text that is no JSON, JSON that is no list, and a list whose entry
  // is no map.
  it.each(['not json', '{"id":0}', '[1]'])('refuses the stored text %s', (text) => {
    expect(() => ExerciseCategory.decode(text)).toThrow();
  });
});
