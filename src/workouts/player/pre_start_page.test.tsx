/*
 * Runs the two pages shown before a guide day's workout against a fake platform and the
 * navigator's stack. Each case pushes the page's route, renders the page separately, lets its
 * asynchronous work settle, then compares the stack, and where a start is pressed also the
 * parameters of its top entry. The day's three sequences include a repeated name, so the picker's
 * list can be told from the raw sequence list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Exercise } from '../../models/exercise';
import { ExerciseCategory } from '../../models/exercise_category';
import { navigator } from '../../navigation/navigator';
import type { GuideDay } from '../../navigation/routes';
import { resetAppValues } from '../../testing/app_values';
import { installFakes, type Fakes } from '../../testing/fake_platform';
import { storePausedGuideDay } from '../../testing/paused_guide_day';
import { renderPage } from '../../testing/render_page';
import { ExerciseInstructionsPage } from './exercise_instructions';
import { ExerciseStartingPointPage } from './exercise_starting_point';
import { DAY_SELECTION, openedDay } from '../../testing/guide_day_fixture';

let fakes: Fakes;
let day: GuideDay;
/**
 * Route names from the bottom of the stack to the top.
 */
const pages = () => navigator.stack.map((e) => e.route);

beforeEach(() => {
  resetAppValues();
  fakes = installFakes();
  // The paused record names its guide by id: 12, the fixture's.
  day = openedDay({
    texts: { preInstructionsTitle: 'Before you start', preInstructionsText: 'Warm up.' },
    categories: ['Warm-up', 'Core', 'Warm-up'].map(
      (category, id) =>
        new ExerciseCategory({ id, category, exercises: [new Exercise({ id, title: category })] }),
    ),
  });
  // Gives the expected stacks the same bottom entry, whatever the test before left behind.
  void navigator.resetTo('dayDetails', DAY_SELECTION);
});

describe('the pre-start pages', () => {
  it('the instructions page shows the day texts and starts at the first sequence', async () => {
    void navigator.push('exerciseInstructions', { day });
    renderPage(<ExerciseInstructionsPage day={day} />);
    await act(async () => undefined);
    expect(screen.getByText('Before you start')).toBeTruthy();
    expect(screen.getByText('Warm up.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('preStart.start'));
    // Nothing was picked, so the key is that of the first sequence: name "Warm-up" and id 0 give
    // "Warm-up-0".
    expect(navigator.top?.params).toEqual({ day, startingPointKey: 'Warm-up-0' });
    expect(pages()).toEqual(['dayDetails', 'exerciseInstructions', 'exerciseBegin']);
  });

  it('the starting-point page lists each name once and starts at the picked row', async () => {
    void navigator.push('exerciseStartingPoint', { day });
    renderPage(<ExerciseStartingPointPage day={day} />);
    await act(async () => undefined);
    // The third sequence, id 2, repeats the name "Warm-up" and gets no row; the first one with
    // that name keeps its place.
    expect(screen.getAllByRole('radio').map((r) => r.props.testID)).toEqual([
      'startingPoint.Warm-up-0',
      'startingPoint.Core-1',
    ]);
    expect(screen.getByTestId('startingPoint.Warm-up-0')).toBeChecked();
    fireEvent.press(screen.getByTestId('startingPoint.Core-1'));
    expect(screen.getByTestId('startingPoint.Core-1')).toBeChecked();
    expect(screen.getByTestId('startingPoint.Warm-up-0')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('preStart.start'));
    expect(navigator.top?.params).toEqual({ day, startingPointKey: 'Core-1' });
    expect(pages()).toEqual(['dayDetails', 'exerciseStartingPoint', 'exerciseBegin']);
  });

  // The pages are functions because `day` is assigned in `beforeEach`, after this table is built;
  // a ready element would hold undefined.
  it.each([
    ['exerciseInstructions', () => <ExerciseInstructionsPage day={day} />],
    ['exerciseStartingPoint', () => <ExerciseStartingPointPage day={day} />],
  ] as const)('%s goes straight on when this day is paused', async (route, page) => {
    // Stored before rendering, because the page looks for a paused workout as it initialises.
    storePausedGuideDay(fakes.store);
    void navigator.push(route, { day });
    renderPage(page());
    await act(async () => undefined);
    expect(pages()).toEqual(['dayDetails', route, 'exerciseBegin']);
  });
});
