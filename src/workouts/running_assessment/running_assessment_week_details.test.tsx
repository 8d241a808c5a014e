/*
 * Checks the week details page and its state against three fixture weeks: a completed one, one
 * with three exercises and one with none. Every test starts with the overview and the second
 * week's details on the navigator, so the route on top after "Start Workout" tells whether the
 * player opened. The rows are checked through the rendered page, the start rule through the state
 * alone.
 */
import { act, screen } from '@testing-library/react-native';

import { RunningWeeklyExercise } from '../../models/running_weekly_exercises';
import { navigator } from '../../navigation/navigator';
import { resetAppValues } from '../../testing/app_values';
import { installFakes } from '../../testing/fake_platform';
import { renderPage } from '../../testing/render_page';
import { assessmentExercise, assessmentWeek } from '../../testing/running_assessment_fixture';
import { RunningAssessmentWeekDetailsPage } from './running_assessment_week_details';
import { RunningAssessmentWeekDetailsState } from './running_assessment_week_details_state';

// The overview's weeks; the details open with the one at the index, as the overview opens them.
let weeks: RunningWeeklyExercise[];
/**
 * An index past the list gives an undefined week, which the state must take without throwing.
 */
const weekRoute = (index: number) => ({
  week: weeks[index],
  beginImage: '',
  finishImage: '',
  finishText: '',
});

beforeEach(() => {
  resetAppValues();
  installFakes();
  // The week numbers 4, 7 and 9 differ from the places 0, 1 and 2, so a title built from the index
  // would fail.
  weeks = [
    assessmentWeek(4, true),
    assessmentWeek(7, false, [
      assessmentExercise(1, { exercise_name: 'Hop &amp; Land', featured_image: null }),
      assessmentExercise(2, { modifications: [assessmentExercise(3)] }),
      assessmentExercise(4, { exercise_repetition: '30 seconds' }),
    ]),
    assessmentWeek(9, false, []),
  ].map((w) => RunningWeeklyExercise.fromJson(w)!);
  void navigator.resetTo('runningAssessmentExercises', {});
  void navigator.push('runningAssessmentWeekDetails', weekRoute(1));
});

const chosen = (index: number) => {
  const state = new RunningAssessmentWeekDetailsState(weekRoute(index));
  state.mount();
  return state;
};

describe('the week details', () => {
  it('names the week by its number and lists its own exercises in order', async () => {
    renderPage(<RunningAssessmentWeekDetailsPage {...weekRoute(1)} />);
    await act(async () => undefined);
    expect(screen.getByText('Week 7')).toBeTruthy();
    // getByTestId throws on a missing row, so the lookups themselves prove that rows 0 to 2 exist.
    expect(
      [0, 1, 2].map((i) => screen.getByTestId(`runningAssessmentWeek.exercise.${i}`)),
    ).toHaveLength(3);
    expect(screen.getByText('Hop & Land')).toBeTruthy();
    expect(screen.getByText('Exercise 2')).toBeTruthy();
    // Exercise 3 is only a modification of exercise 2, so it must not get a row.
    expect(screen.queryByText('Exercise 3')).toBeNull();
    expect(screen.getByText('30 seconds')).toBeTruthy();
  });

  it.each([
    ['a week with exercises', 1, 'runningAssessmentBegin'],
    ['a week without exercises', 2, 'runningAssessmentWeekDetails'],
    ['an index outside the list', 5, 'runningAssessmentWeekDetails'],
  ])('"Start Workout" on %s', (_, index, top) => {
    chosen(index)._startWorkout();
    expect(navigator.top?.route).toBe(top);
  });

  it('shows no rows and no title for an index outside the list', () => {
    const state = chosen(5);
    expect([state._title, state.week]).toEqual(['', undefined]);
  });
});
