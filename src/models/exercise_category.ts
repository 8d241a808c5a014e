import type { Scalar, ScalarType } from './stored_form';
import { storedRecordForm } from './stored_record';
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
    return CATEGORY_FORM.toMap(this);
  }

  /** Reads the exact stored map; any missing key or other type throws. */
  static fromJson(map: unknown): ExerciseCategory {
    return CATEGORY_FORM.fromJson(map);
  }

  static encode(list: readonly ExerciseCategory[]): string {
    return CATEGORY_FORM.encode(list);
  }

  static decode(text: string): ExerciseCategory[] {
    return CATEGORY_FORM.decode(text);
  }
}

const CATEGORY_FORM = storedRecordForm<ExerciseCategory, ScalarKey, Exercise>({
  scalars: SCALARS,
  listKey: 'exercises',
  listOf: (category) => category.exercises,
  children: () => Exercise,
  // Every field was checked against its type.
  create: (fields, exercises) =>
    new ExerciseCategory({ ...(fields as Partial<ExerciseCategoryFields>), exercises }),
});
