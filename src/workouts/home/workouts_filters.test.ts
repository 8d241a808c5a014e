/*
 * Checks how filterOptions turns cards into drop-down entries: which values are dropped, how
 * duplicates are judged and how the rest is sorted after "All".
 */
import { Workout } from '../../models/workout';
import { filterOptions } from './workouts_filters';

/**
 * Fields not named keep the defaults of a new Workout.
 */
const card = (fields: Partial<Workout>) => Object.assign(new Workout(), fields);

describe('filterOptions', () => {
  it('is just "All" everywhere without cards', () => {
    expect(Object.values(filterOptions({ core: [], running: [], yoga: [] }))).toEqual(
      Array(7).fill(['All']),
    );
  });

  // The test for "Weeks" minds capitals, so "6 Weeks" is dropped but "4 weeks" stays.
  it('leaves out core instructors that hold "Weeks", and empty ones', () => {
    const core = [
      card({ instructor: '6 Weeks' }),
      card({ instructor: 'Ana' }),
      card({ instructor: '' }),
      card({ instructor: '4 weeks' }),
    ];
    expect(filterOptions({ core, running: [], yoga: [] }).coreInstructors).toEqual([
      'All',
      '4 weeks',
      'Ana',
    ]);
  });

  // The empty duration must be skipped before the suffix is added, or " minutes" would become an
  // option.
  it('offers run durations with " minutes", sorted as text', () => {
    const running = ['30', '5', '30', ''].map((duration) => card({ duration }));
    expect(filterOptions({ core: [], running, yoga: [] }).runningDurations).toEqual([
      'All',
      '30 minutes',
      '5 minutes',
    ]);
  });

  // Duplicates are compared exactly but sorted by lower case, so "mia" and "Mia" both stay and, as
  // equals, keep the order of the cards.
  it('keeps values that differ in case, side by side, in the order they came', () => {
    const yoga = [
      card({ instructor: 'mia', classType: 'Flow', duration: '20 min' }),
      card({ instructor: 'Bo', classType: 'flow', duration: '10 min' }),
      card({ instructor: 'Mia', classType: 'Flow', duration: '20 min' }),
    ];
    const options = filterOptions({ core: [], running: [], yoga });
    expect(options.yogaInstructors).toEqual(['All', 'Bo', 'mia', 'Mia']);
    expect(options.yogaClassTypes).toEqual(['All', 'Flow', 'flow']);
    expect(options.yogaDurations).toEqual(['All', '10 min', '20 min']);
  });
});
