import type { Scalar, ScalarType } from './stored_form';
import { storedRecordForm } from './stored_record';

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
const SCALARS: (readonly [ScalarKey, ScalarType])[] = [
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
  toMap(): Record<string, Scalar> {
    return EXERCISE_FORM.toMap(this);
  }

  /** Reads the exact stored map; any missing key or other type throws. */
  static fromJson(map: unknown): Exercise {
    return EXERCISE_FORM.fromJson(map);
  }

  static encode(list: readonly Exercise[]): string {
    return EXERCISE_FORM.encode(list);
  }

  static decode(text: string): Exercise[] {
    return EXERCISE_FORM.decode(text);
  }
}

const EXERCISE_FORM = storedRecordForm<Exercise, ScalarKey, Exercise>({
  scalars: SCALARS,
  listKey: 'modifications',
  listOf: (exercise) => exercise.modifications,
  children: () => Exercise,
  // Every field was checked against its type.
  create: (fields, modifications) =>
    new Exercise({ ...(fields as Partial<ExerciseFields>), modifications }),
});
