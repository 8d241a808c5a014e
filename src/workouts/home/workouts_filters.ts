import type { Workout } from '../../models/workout';

export const ALL = 'All';

/** The choices of the Cardio, Core and Yoga filter sheets, each headed by "All". */
export interface FilterOptions {
  coreInstructors: string[];
  coreDurations: string[];
  runningInstructors: string[];
  runningDurations: string[];
  yogaInstructors: string[];
  yogaClassTypes: string[];
  yogaDurations: string[];
}

function add(options: string[], value: string): void {
  if (value !== '' && !options.includes(value)) options.push(value);
}

// By code units of the lower-cased texts, so "10 minutes" sorts before "5 minutes".
const byLowerCase = (a: string, b: string) => {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/** Collects each list's distinct non-empty values from the cards, sorted, after "All". */
export function filterOptions(lists: {
  core: readonly Workout[];
  running: readonly Workout[];
  yoga: readonly Workout[];
}): FilterOptions {
  const options: FilterOptions = {
    coreInstructors: [],
    coreDurations: [],
    runningInstructors: [],
    runningDurations: [],
    yogaInstructors: [],
    yogaClassTypes: [],
    yogaDurations: [],
  };
  for (const card of lists.core) {
    // A program shows its length ("6 Weeks") where a workout shows its instructor.
    if (!card.instructor.includes('Weeks')) add(options.coreInstructors, card.instructor);
    add(options.coreDurations, card.duration);
  }
  for (const card of lists.yoga) {
    add(options.yogaInstructors, card.instructor);
    add(options.yogaDurations, card.duration);
    add(options.yogaClassTypes, card.classType);
  }
  for (const card of lists.running) {
    add(options.runningInstructors, card.instructor);
    if (card.duration !== '') add(options.runningDurations, card.duration + ' minutes');
  }
  for (const values of Object.values(options) as string[][]) {
    values.sort(byLowerCase);
    values.unshift(ALL);
  }
  return options;
}

/** The levels of the Cardio sheet, found in a run's title. */
export const CARDIO_LEVELS = [ALL, 'Beginner', 'Advanced', 'Intermediate'];

export interface CardioSelections {
  instructor: string;
  level: string;
  duration: string;
}

export interface CoreSelections {
  instructor: string;
  duration: string;
}

export interface YogaSelections {
  instructor: string;
  classType: string;
  duration: string;
}

// "All" applies no test.
const equals = (value: string, choice: string) => choice === ALL || value === choice;
const contains = (value: string, choice: string) =>
  choice === ALL || value.toLowerCase().includes(choice.toLowerCase());

/** The runs that pass the Cardio sheet's selections, in their order. */
export function filterRuns(cards: readonly Workout[], s: CardioSelections): Workout[] {
  const minutes = s.duration === ALL ? ALL : s.duration.replaceAll(' minutes', '');
  return cards.filter(
    (card) =>
      equals(card.instructor, s.instructor) &&
      contains(card.title, s.level) &&
      contains(card.duration, minutes),
  );
}

export function filterCore(cards: readonly Workout[], s: CoreSelections): Workout[] {
  return cards.filter(
    (card) => equals(card.instructor, s.instructor) && contains(card.duration, s.duration),
  );
}

export function filterYoga(cards: readonly Workout[], s: YogaSelections): Workout[] {
  return cards.filter(
    (card) =>
      equals(card.instructor, s.instructor) &&
      contains(card.classType, s.classType) &&
      contains(card.duration, s.duration),
  );
}
