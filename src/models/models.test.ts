/*
 * Checks the defaults, stored map and text form of exercises, and the defaults of a workout card.
 * One fixture nested three levels deep is encoded, decoded and encoded again, so a loss at any
 * depth shows as a difference. The refusals start from a valid map and break one field at a time.
 */
import { Exercise } from './exercise';
import { Workout } from './workout';

/**
 * Each level's parent is the id of the level above (9 under 8 under 7), and some fields differ
 * from their defaults so that a dropped one cannot pass unnoticed.
 */
const nested = () =>
  new Exercise({
    id: 7,
    exerciseId: 70,
    currentMod: 8,
    title: 'Bird dog',
    repetition: '10 reps',
    instruction: '<p>Slow</p>',
    hasDRModification: true,
    variation: 'Left',
    modifications: [
      new Exercise({
        id: 8,
        parent: 7,
        title: 'Kneeling bird dog',
        videoExercise: false,
        modifications: [new Exercise({ id: 9, parent: 8, hasAudio: true })],
      }),
    ],
  });

describe('Exercise', () => {
  it('starts with its defaults and a list of its own', () => {
    const a = new Exercise();
    const b = new Exercise();
    expect(a).toMatchObject({ id: 0, videoExercise: true, bookmarked: false, title: '' });
    a.modifications.push(new Exercise());
    // A default array shared between instances would show the exercise just pushed onto a.
    expect(b.modifications).toEqual([]);
  });

  it('maps every field in order with the modifications as JSON text', () => {
    const map = new Exercise({ title: 'Squat' }).toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'exerciseId',
      'currentMod',
      'parent',
      'videoExercise',
      'title',
      'repetition',
      'instruction',
      'hasDRModification',
      'image',
      'video',
      'variation',
      'equipment',
      'bookmarked',
      'lastInLoop',
      'hasAudio',
      'modifications',
    ]);
    expect(map.modifications).toBe('[]');
  });

  it('round-trips through its text form at any depth', () => {
    const text = Exercise.encode([nested(), new Exercise()]);
    const outer = JSON.parse(text)[0];
    // A nested list kept as a real array would give 'object' here, at the first or the second
    // level.
    expect(typeof outer.modifications).toBe('string');
    expect(typeof JSON.parse(outer.modifications)[0].modifications).toBe('string');
    expect(Exercise.decode(text)).toEqual([nested(), new Exercise()]);
    // toEqual ignores key order, so comparing the text also holds the order of the keys.
    expect(Exercise.encode(Exercise.decode(text))).toBe(text);
  });

  const good = new Exercise().toMap();
  it.each([
    ['a missing key', (({ title: _t, ...rest }) => rest)(good)],
    ['a null', { ...good, video: null }],
    ['an id as text', { ...good, id: '1' }],
    ['a flag as 0', { ...good, bookmarked: 0 }],
    ['modifications as a list', { ...good, modifications: [] }],
    ['modifications holding a non-list', { ...good, modifications: '{}' }],
  ])('refuses %s', (_name, map) => {
    expect(() => Exercise.fromJson(map)).toThrow();
  });

  it('refuses text that is not a JSON array', () => {
    expect(() => Exercise.decode('{"a":1}')).toThrow();
    expect(() => Exercise.decode('nope')).toThrow();
  });
});

describe('Workout', () => {
  it('is a Normal card with empty texts', () => {
    expect({ ...new Workout() }).toEqual({
      id: 0,
      title: '',
      duration: '',
      instructor: '',
      featuredImage: '',
      type: '',
      bookmarked: false,
      runningProgram: false,
      layoutType: 'Normal',
      workoutType: '',
      classType: '',
    });
  });
});
