import { isMap } from '../helpers/json';

export interface ExerciseFields {
  id: number;
  exerciseId: number;
  currentMod: number;
  parent: number;
  videoExercise: boolean;
  title: string;
  repetition: string;
  instruction: string;
  hasDRModification: boolean;
  image: string;
  video: string;
  variation: string;
  equipment: string;
  bookmarked: boolean;
  lastInLoop: boolean;
  hasAudio: boolean;
  modifications: Exercise[];
}

type ScalarKey = Exclude<keyof ExerciseFields, 'modifications'>;

// Field order matters: the stored map keeps it.
const SCALARS: [ScalarKey, 'int' | 'bool' | 'text'][] = [
  ['id', 'int'],
  ['exerciseId', 'int'],
  ['currentMod', 'int'],
  ['parent', 'int'],
  ['videoExercise', 'bool'],
  ['title', 'text'],
  ['repetition', 'text'],
  ['instruction', 'text'],
  ['hasDRModification', 'bool'],
  ['image', 'text'],
  ['video', 'text'],
  ['variation', 'text'],
  ['equipment', 'text'],
  ['bookmarked', 'bool'],
  ['lastInLoop', 'bool'],
  ['hasAudio', 'bool'],
];

function hasType(v: unknown, t: 'int' | 'bool' | 'text'): boolean {
  if (t === 'int') return typeof v === 'number' && Number.isInteger(v);
  if (t === 'bool') return typeof v === 'boolean';
  return typeof v === 'string';
}

export class ExerciseFormatError extends Error {}

/** One exercise of a workout's sequence, with its modifications. */
export class Exercise implements ExerciseFields {
  id = 0;
  exerciseId = 0;
  currentMod = 0;
  parent = 0;
  videoExercise = true;
  title = '';
  repetition = '';
  instruction = '';
  hasDRModification = false;
  image = '';
  video = '';
  variation = '';
  equipment = '';
  bookmarked = false;
  lastInLoop = false;
  hasAudio = false;
  modifications: Exercise[] = [];

  constructor(fields: Partial<ExerciseFields> = {}) {
    Object.assign(this, fields);
    if (!fields.modifications) this.modifications = [];
  }

  /** The stored map: every field in order, the modifications as the JSON text of their list. */
  toMap(): Record<string, string | number | boolean> {
    const map: Record<string, string | number | boolean> = {};
    for (const [key] of SCALARS) map[key] = this[key];
    map.modifications = Exercise.encode(this.modifications);
    return map;
  }

  /** Reads the exact stored map; any missing key or other type throws. */
  static fromJson(map: unknown): Exercise {
    if (!isMap(map)) throw new ExerciseFormatError('exercise is not an object');
    const fields: Partial<ExerciseFields> = {};
    for (const [key, type] of SCALARS) {
      const v = map[key];
      if (!hasType(v, type)) throw new ExerciseFormatError(`bad "${key}"`);
      (fields as Record<string, unknown>)[key] = v;
    }
    if (typeof map.modifications !== 'string') throw new ExerciseFormatError('bad "modifications"');
    fields.modifications = Exercise.decode(map.modifications);
    return new Exercise(fields);
  }

  static encode(list: readonly Exercise[]): string {
    return JSON.stringify(list.map((e) => e.toMap()));
  }

  static decode(text: string): Exercise[] {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new ExerciseFormatError('not JSON');
    }
    if (!Array.isArray(json)) throw new ExerciseFormatError('not a list');
    return json.map((item) => Exercise.fromJson(item));
  }
}
