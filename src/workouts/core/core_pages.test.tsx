/*
 * Renders the core program, details and begin pages on a fake signed-in device and checks the
 * texts, buttons and colors that appear. A test first registers its reply or stored value, then
 * renders the page and waits with `settleDrawing`, so the order matters. The program and details
 * pages draw what the fake backend answers, while the mode of the begin page follows from the
 * `saved_workout` entry in the key-value store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { palette } from '../../helpers/palette';
import { ok } from '../../testing/fake_backend';
import { type Fakes, signedInDevice } from '../../testing/fake_platform';
import { backgroundOf, settleDrawing } from '../../testing/page_drawing';
import { renderPage } from '../../testing/render_page';
import { CoreBeginPage } from './core_begin';
import { CorePage } from './core_details';
import { CoreProgramPage } from './core_program';
import { currentVideos } from '../../testing/core_video_fixture';

/**
 * The program entry's own id and its `core_id` differ on purpose: entry 2 points to core workout
 * 102, so the two cannot pass for each other.
 */
const workout = (id: number, name: string, completed: boolean) => ({
  id,
  core_id: id + 100,
  name,
  completed,
});
/**
 * Week 1 is done, so Week 2 is current and its first workout is the next one. That name holds an
 * `&amp;` to show that names are decoded.
 */
const program = {
  featured_image: '',
  title: 'Core Restore',
  duration: '6 Weeks',
  bookmarked: false,
  description: '<p>Six weeks.</p>',
  planner: '',
  weekly_workouts: [
    { id: 1, name: 'Week 1', workouts: [workout(1, 'Breath', true)] },
    {
      id: 2,
      name: 'Week 2',
      workouts: [workout(2, 'Bridges &amp; Bird Dogs', false), workout(3, 'Planks', false)],
    },
  ],
};

let fakes: Fakes;

beforeEach(async () => {
  fakes = await signedInDevice();
});

// The core workout the begin page is opened with.
const begin = { ...currentVideos.Core, workoutId: 202 };

describe('the core program page', () => {
  it('opens on the current week with its next workout in teal, names decoded', async () => {
    fakes.backend.on('GET', '/wp-json/jwt-auth/v1/core-program', ok(program));
    renderPage(<CoreProgramPage id={201} />);
    await settleDrawing();
    // Test ids count weeks from 0, so `week.1` is Week 2. `exact: false` accepts the text as a
    // part of the row's whole text.
    expect(screen.getByTestId('coreProgram.week.1')).toHaveTextContent('Current Week - Week 2', {
      exact: false,
    });
    // Only the current week starts unfolded; the rows of Week 1 are not drawn until its header is
    // pressed below.
    expect(screen.queryByTestId('coreProgram.workout.0.0')).toBeNull();
    expect(screen.getByTestId('coreProgram.workout.1.0')).toHaveTextContent('Bridges & Bird Dogs', {
      exact: false,
    });
    expect(backgroundOf('coreProgram.workout.1.0')).toBe(palette.secondaryColor);
    // This workout is open too, but only the next one gets the color.
    expect(backgroundOf('coreProgram.workout.1.1')).not.toBe(palette.secondaryColor);
    fireEvent.press(screen.getByTestId('coreProgram.week.0'));
    expect(screen.getByTestId('coreProgram.workout.0.0')).toHaveTextContent('Breath', {
      exact: false,
    });
    expect(screen.getByTestId('coreProgram.start')).toBeTruthy();
  });

  it('shows the fixed sentence without a reply, and no start button', async () => {
    // A null reply stands for a request that gets no answer at all.
    fakes.backend.on('GET', '/wp-json/jwt-auth/v1/core-program', null);
    renderPage(<CoreProgramPage id={201} />);
    await settleDrawing();
    expect(screen.getByTestId('coreProgram.error')).toHaveTextContent(
      'We could not get your core program at this time. Please try again later.',
    );
    expect(screen.queryByTestId('coreProgram.start')).toBeNull();
  });
});

describe('the core details page', () => {
  it('shows the decoded title and the instructor as received', async () => {
    fakes.backend.on(
      'GET',
      '/wp-json/jwt-auth/v1/core',
      ok({
        featured_image: '',
        duration: '15 min',
        title: 'Breath &amp; Core',
        description: '<p>Breathe.</p>',
        instructor: 'Maya &amp; Jo',
        instructor_avatar: '',
        workout_finish_image: '',
        workout_finish_text: '',
        lets_begin_image: '',
        video_file: '',
        bookmarked: false,
        planner: '',
      }),
    );
    renderPage(<CorePage id={202} programId={201} />);
    await settleDrawing();
    expect(screen.getByRole('header', { name: 'Breath & Core' })).toBeTruthy();
    // Unlike the title, the instructor's name is not decoded, so the entity stays visible.
    expect(screen.getByText('Maya &amp; Jo')).toBeTruthy();
    // The empty `planner` in the reply means nothing is scheduled, so the tile offers to plan.
    expect(screen.getByText('Plan Your Workout')).toBeTruthy();
    expect(screen.getByTestId('core.start')).toBeTruthy();
  });
});

describe('the core begin page', () => {
  it.each([
    ['ready', null, false],
    ['resume', '202', true],
  ])('in %s mode shows its buttons', async (_mode, saved, resume) => {
    // Has to be stored before the page is rendered. '202' equals the `workoutId` in `begin`, which
    // puts the page in resume mode; with nothing stored it shows the ready mode.
    if (saved) await fakes.store.setString('saved_workout', saved);
    renderPage(<CoreBeginPage {...begin} />);
    await settleDrawing();
    expect(screen.getByTestId('begin.go')).toHaveTextContent(
      resume ? 'Resume Workout' : "I'm ready!",
    );
    expect(screen.queryByText('Start Over') !== null).toBe(resume);
    expect(screen.getByTestId('begin.back').props.accessibilityRole).toBe(
      resume ? 'link' : 'button',
    );
  });

  it('asks before it starts over', async () => {
    await fakes.store.setString('saved_workout', '202');
    renderPage(<CoreBeginPage {...begin} />);
    await settleDrawing();
    fireEvent.press(screen.getByText('Start Over'));
    // The dialog is not expected until a frame after the press; `act` lets React apply the update
    // before the text is looked up.
    await act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    expect(screen.getByText('Are you sure you want to start over?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.cancel'));
    expect(screen.queryByText('Are you sure you want to start over?')).toBeNull();
  });

  it('keeps the start-over buttons one above the other', async () => {
    await fakes.store.setString('saved_workout', '202');
    renderPage(<CoreBeginPage {...begin} />);
    await settleDrawing();
    fireEvent.press(screen.getByText('Start Over'));
    await act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    // React Native lays children out in a column by default, so only an explicit row would break
    // this.
    expect(screen.getByTestId('dialog.buttons')).not.toHaveStyle({ flexDirection: 'row' });
  });

  it.each([
    ['cannot be loaded', 'https://cdn.test/gone.jpg'],
    ['is missing', ''],
  ])('shows the texts and buttons without a picture when it %s', async (_name, url) => {
    // Set for both cases, but only the first one uses this address; the second has no address to
    // load.
    fakes.imageCache.failing.add('https://cdn.test/gone.jpg');
    renderPage(<CoreBeginPage {...begin} beginImage={url} />);
    await settleDrawing();
    // The placeholder must be gone as well, or a failed picture would look as if it were still
    // loading.
    expect(screen.queryByTestId('begin.image.placeholder')).toBeNull();
    expect(screen.queryByTestId('begin.image.image')).toBeNull();
    expect(screen.getByText("Let's do this!")).toBeTruthy();
    expect(screen.getByTestId('begin.go')).toHaveTextContent("I'm ready!");
  });
});
