import {
  decodeStoredList,
  readStoredMap,
  toStoredMap,
  type Scalar,
  type ScalarType,
} from './stored_form';
import { Exercise } from './exercise';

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
const SCALARS: (readonly [ScalarKey, ScalarType])[] = [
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
  toMap(): Record<string, Scalar> {
    return toStoredMap(this, SCALARS, 'exercises', Exercise.encode(this.exercises));
  }

  /** Reads the exact stored map; any missing key or other type throws. */
  static fromJson(map: unknown): ExerciseCategory {
    const { fields, listText } = readStoredMap(map, SCALARS, 'exercises');
    // Every field was checked against its type above.
    return new ExerciseCategory({
      ...(fields as Partial<ExerciseCategoryFields>),
      exercises: Exercise.decode(listText),
    });
  }

  static encode(list: readonly ExerciseCategory[]): string {
    return JSON.stringify(list.map((item) => item.toMap()));
  }

  static decode(text: string): ExerciseCategory[] {
    return decodeStoredList(text, (item) => ExerciseCategory.fromJson(item));
  }
}
