import { act, fireEvent, screen } from '@testing-library/react-native';

import { Exercise } from '../../models/exercise';
import { ExerciseCategory } from '../../models/exercise_category';
import { navigator } from '../../navigation/navigator';
import { resetAppValues } from '../../testing/app_values';
import { installFakes, type Fakes } from '../../testing/fake_platform';
import { storePausedGuideDay } from '../../testing/paused_guide_day';
import { renderPage } from '../../testing/render_page';
import { DayDetailsInfo, dayValues } from '../guide/day_details_info';
import { guideValues } from '../guide/guide_globals';
import { ExerciseInstructionsPage } from './exercise_instructions';
import { exerciseValues } from './exercise_globals';
import { ExerciseStartingPointPage } from './exercise_starting_point';

let fakes: Fakes;
const pages = () => navigator.stack.map((e) => e.route);

beforeEach(() => {
  resetAppValues();
  fakes = installFakes();
  // The paused record names its guide by id.
  guideValues.guideWorkoutId = 12;
  Object.assign(dayValues, {
    preInstructionsTitle: 'Before you start',
    preInstructionsText: 'Warm up.',
  });
  DayDetailsInfo.exerciseCategories = ['Warm-up', 'Core', 'Warm-up'].map(
    (category, id) =>
      new ExerciseCategory({ id, category, exercises: [new Exercise({ id, title: category })] }),
  );
  void navigator.resetTo('dayDetails');
});

describe('the pre-start pages', () => {
  it('the instructions page shows the day texts and starts at the first sequence', async () => {
    void navigator.push('exerciseInstructions');
    renderPage(<ExerciseInstructionsPage />);
    await act(async () => undefined);
    expect(screen.getByText('Before you start')).toBeTruthy();
    expect(screen.getByText('Warm up.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('preStart.start'));
    expect(exerciseValues.chosenStartingPointKey).toBe('Warm-up-0');
    expect(pages()).toEqual(['dayDetails', 'exerciseInstructions', 'exerciseBegin']);
  });

  it('the starting-point page lists each name once and starts at the picked row', async () => {
    void navigator.push('exerciseStartingPoint');
    renderPage(<ExerciseStartingPointPage />);
    await act(async () => undefined);
    expect(screen.getAllByRole('radio').map((r) => r.props.testID)).toEqual([
      'startingPoint.Warm-up-0',
      'startingPoint.Core-1',
    ]);
    expect(screen.getByTestId('startingPoint.Warm-up-0')).toBeChecked();
    fireEvent.press(screen.getByTestId('startingPoint.Core-1'));
    expect(screen.getByTestId('startingPoint.Core-1')).toBeChecked();
    expect(screen.getByTestId('startingPoint.Warm-up-0')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('preStart.start'));
    expect(exerciseValues.chosenStartingPointKey).toBe('Core-1');
    expect(pages()).toEqual(['dayDetails', 'exerciseStartingPoint', 'exerciseBegin']);
  });

  it.each([
    ['exerciseInstructions', () => <ExerciseInstructionsPage />],
    ['exerciseStartingPoint', () => <ExerciseStartingPointPage />],
  ] as const)('%s goes straight on when this day is paused', async (route, page) => {
    storePausedGuideDay(fakes.store);
    void navigator.push(route);
    renderPage(page());
    await act(async () => undefined);
    expect(pages()).toEqual(['dayDetails', route, 'exerciseBegin']);
  });
});
