import { isMap } from '../helpers/json';
import { Exercise, ExerciseFormatError } from './exercise';

export interface ExerciseCategoryFields {
  id: number;
  category: string;
  breakLength: number;
  breakMessage: string;
  repeat: number;
  currentLoop: number;
  loopRepeat: boolean;
  loopTime: number;
  currentLoopTime: number;
  exercises: Exercise[];
}

type ScalarKey = Exclude<keyof ExerciseCategoryFields, 'exercises'>;

// Key order matters: the stored map keeps it.
const SCALARS: [ScalarKey, 'int' | 'bool' | 'text'][] = [
  ['id', 'int'],
  ['category', 'text'],
  ['breakLength', 'int'],
  ['breakMessage', 'text'],
  ['repeat', 'int'],
  ['currentLoop', 'int'],
  ['loopRepeat', 'bool'],
  ['loopTime', 'int'],
  ['currentLoopTime', 'int'],
];

function hasType(v: unknown, t: 'int' | 'bool' | 'text'): boolean {
  if (t === 'int') return typeof v === 'number' && Number.isInteger(v);
  if (t === 'bool') return typeof v === 'boolean';
  return typeof v === 'string';
}

/** One exercise sequence of a guide day: its rounds, optional time limit and following break. */
export class ExerciseCategory implements ExerciseCategoryFields {
  id = 0;
  category = '';
  breakLength = 0;
  breakMessage = '';
  repeat = 0;
  currentLoop = 0;
  loopRepeat = false;
  loopTime = 0;
  currentLoopTime = 0;
  exercises: Exercise[] = [];

  constructor(fields: Partial<ExerciseCategoryFields> = {}) {
    Object.assign(this, fields);
    if (!fields.exercises) this.exercises = [];
  }

  /** The sequence's name within its day: its name, "-" and its position. */
  get key(): string {
    return `${this.category}-${this.id}`;
  }

  /** The stored map: every field in order, the exercises as the JSON text of their list. */
  toMap(): Record<string, string | number | boolean> {
    const map: Record<string, string | number | boolean> = {};
    for (const [key] of SCALARS) map[key] = this[key];
    map.exercises = Exercise.encode(this.exercises);
    return map;
  }

  /** Reads the exact stored map; any missing key or other type throws. */
  static fromJson(map: unknown): ExerciseCategory {
    if (!isMap(map)) throw new ExerciseFormatError('sequence is not an object');
    const fields: Partial<ExerciseCategoryFields> = {};
    for (const [key, type] of SCALARS) {
      const v = map[key];
      if (!hasType(v, type)) throw new ExerciseFormatError(`bad "${key}"`);
      (fields as Record<string, unknown>)[key] = v;
    }
    if (typeof map.exercises !== 'string') throw new ExerciseFormatError('bad "exercises"');
    fields.exercises = Exercise.decode(map.exercises);
    return new ExerciseCategory(fields);
  }

  static encode(list: readonly ExerciseCategory[]): string {
    return JSON.stringify(list.map((c) => c.toMap()));
  }

  static decode(text: string): ExerciseCategory[] {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new ExerciseFormatError('not JSON');
    }
    if (!Array.isArray(json)) throw new ExerciseFormatError('not a list');
    return json.map((item) => ExerciseCategory.fromJson(item));
  }
}
