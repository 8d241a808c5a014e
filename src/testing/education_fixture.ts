// Small education and chapter replies for tests, and the device they run on.
import { type Fakes, signedInDevice } from './fake_platform';
import type { RouteProps } from '../navigation/routes';

type Item = Record<string, unknown>;

/** The core education's overview, and its chapter "Why Your Core Changes". */
export const OVERVIEW_ROUTE: RouteProps<'information'> = {
  educationId: 31,
  title: 'Your Core in Pregnancy',
  guide: { currentWeekFound: false, currentDayFound: false, anyDayCompleted: false },
};
/**
 * This is the first of defaultChapters, under the same education as OVERVIEW_ROUTE, so the three
 * have to change together.
 */
export const CHAPTER_ROUTE: RouteProps<'chapter'> = {
  educationId: 31,
  chapterId: 3101,
  title: 'Your Core in Pregnancy',
};

export function educationDevice(): Promise<Fakes> {
  return signedInDevice();
}

export function chapterItem(id: number | string, name: string, extra: Item = {}): Item {
  return { name, id, reading_time: 5, hide_until_finish: false, has_read: false, ...extra };
}

/**
 * The default list is built anew for each call, so a test may alter its reply without touching the
 * next one.
 */
export function educationReply(chapters: Item[] = defaultChapters()): Item {
  return { chapters };
}

/**
 * The entries cover different cases: 3101 has its reading time as text, 3102 has its id as text
 * and is already read, 3103 sets hide_until_finish, and 3104 keeps the defaults.
 */
export const defaultChapters = () => [
  chapterItem(3101, 'Why Your Core Changes', { reading_time: '4' }),
  chapterItem('3102', 'Breathing Basics', { has_read: true }),
  chapterItem(3103, 'After The Guide', { hide_until_finish: true }),
  chapterItem(3104, 'Core Myths'),
];

/**
 * The next chapter matches 3102 in defaultChapters. Setting only has_next_chapter to false leaves
 * the other next_ keys filled.
 */
export function chapterReply(extra: Item = {}): Item {
  return {
    content: '<p>Hello</p>',
    has_next_chapter: true,
    next_chapter_title: 'Breathing Basics',
    next_chapter_id: '3102',
    next_hide_until_finish: false,
    bookmarked: false,
    related_workout: 101,
    related_workout_type: 'Guides',
    ...extra,
  };
}
