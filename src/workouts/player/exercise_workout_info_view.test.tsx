/*
 * Draws the information pages and the preview page and checks what a user sees and presses. Each
 * test first fills the shared day, then draws a page from a route into it, and finally reads the
 * result by text, label or test id. The information pages get their route directly as props,
 * whereas the preview page takes its parameters from the navigator after its opener has pushed it.
 * Fake timers and fake platform services stand in for the device, so images, replies and videos
 * settle when a test lets them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BOOKMARK_PATH } from '../../bookmarks/bookmark_request';
import { Exercise } from '../../models/exercise';
import { ExerciseCategory } from '../../models/exercise_category';
import { navigator } from '../../navigation/navigator';
import type { DayExercise, RouteProps } from '../../navigation/routes';
import { resetAppValues } from '../../testing/app_values';
import { ok } from '../../testing/fake_backend';
import { installFakes, storeToken, type Fakes } from '../../testing/fake_platform';
import { renderPage } from '../../testing/render_page';
import { openExercisePreview } from './exercise_openers';
import { ExercisePreviewPage } from './exercise_preview';
import { ExercisePreviewInfoPage } from './exercise_preview_info';
import { ExerciseWorkoutInfoPage } from './exercise_workout_info';
import { DAY_SELECTION } from '../../testing/guide_day_fixture';

/**
 * Gives the tests the recorded requests and the video controllers that a page created.
 */
let fakes: Fakes;
/** The day's one list of sequences, as the day page shares it. */
let categories: ExerciseCategory[];

/**
 * The exercise has every field filled in, while its modification leaves equipment and image empty
 * to reach the fallbacks. Fields passed in override these defaults.
 */
const withMods = (fields: Partial<Exercise> = {}) =>
  new Exercise({
    id: 4,
    title: 'Bird &amp; dog',
    repetition: '10 reps',
    equipment: 'Mat',
    image: 'https://cdn.test/4.png',
    video: 'https://cdn.test/4.mp4',
    instruction: '<p>Keep your <strong>back</strong> flat.</p>',
    hasDRModification: true,
    modifications: [
      new Exercise({ id: 7, title: 'Kneeling', repetition: '6 reps', equipment: '', image: '' }),
    ],
    ...fields,
  });

/**
 * Must run before first() is called, because first() reads the list assigned here.
 */
function day(...exercises: Exercise[]) {
  categories = [new ExerciseCategory({ id: 0, exercises })];
}

/** The day's first exercise, as a list of the day opens it. */
const first = (): DayExercise => ({ categories, categoryIndex: 0, exerciseIndex: 0 });

/** The preview page on the route its opener pushed. */
const previewPage = () => (
  <ExercisePreviewPage {...(navigator.top?.params as RouteProps<'exercisePreview'>)} />
);

// The stored app values and the fakes are renewed for each test, so a token or bookmark from one
// test cannot change the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetAppValues();
  fakes = installFakes();
});

// Pending timers are cleared while the fake clock is still installed; once the real timers are
// back, the fake ones can no longer be reached.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Draws a page and lets its images and icon font settle. */
async function draw(page: ReactElement) {
  renderPage(page);
  // The empty async act lets promises that are already resolved run their follow-ups and redraws,
  // so the expectations see the settled page.
  await act(async () => undefined);
}

// The icon font draws nothing in tests; the glyph's own props say how it would look.
const colour = (testID: string) => screen.UNSAFE_getByProps({ testID }).props.color;

describe('the information pages', () => {
  // The pages are functions because the table is built before any test runs, when there is no day
  // yet. The element is created after day() has filled the list.
  it.each([
    ['the player page', () => <ExerciseWorkoutInfoPage {...first()} />],
    ['the preview page', () => <ExercisePreviewInfoPage {...first()} currentMod={0} />],
  ])('%s shows the exercise with its image and black glyphs', async (_name, page) => {
    day(withMods());
    await draw(page());
    // The stored title holds "&amp;", and the page must draw it as a plain "&".
    expect(screen.getByText('Bird & dog')).toBeTruthy();
    expect(screen.getByTestId('info.equipment')).toHaveTextContent('Equipment Needed: Mat');
    expect(screen.getByTestId('info.repetition')).toHaveTextContent('Repetitions: 10 reps');
    // The emphasised word is found on its own, so the instruction was drawn as HTML and not as raw
    // text.
    expect(screen.getByText('back')).toBeTruthy();
    expect(screen.getByTestId('info.image')).toBeTruthy();
    // An exercise with an image gets dark glyphs in both corners; the next test covers the other
    // case.
    expect([colour('info.close.glyph'), colour('info.bookmark.glyph')]).toEqual([
      '#000000',
      '#000000',
    ]);
    expect(screen.getByTestId('info.modifications')).toHaveTextContent(/DR Modifications/);
  });

  it('shows a modification without image or equipment on the placeholder, in white', async () => {
    // Choosing 7 in the day's data is enough, because the player page reads the variant from the
    // exercise and not from its route.
    day(withMods({ currentMod: 7 }));
    await draw(<ExerciseWorkoutInfoPage {...first()} />);
    expect(screen.getByText('Kneeling')).toBeTruthy();
    // The modification's empty equipment is drawn as "None".
    expect(screen.getByTestId('info.equipment')).toHaveTextContent('Equipment Needed: None');
    expect(screen.getByTestId('info.placeholder')).toBeTruthy();
    expect([colour('info.close.glyph'), colour('info.bookmark.glyph')]).toEqual([
      '#FFFFFF',
      '#FFFFFF',
    ]);
    // The tile follows the exercise itself, not the modification shown.
    expect(screen.getByTestId('info.modifications')).toBeTruthy();
  });

  it('shows no tile for an exercise without modifications', async () => {
    // The tile depends on the flag hasDRModification; the list is emptied as well to keep the data
    // consistent.
    day(withMods({ hasDRModification: false, modifications: [] }));
    await draw(<ExerciseWorkoutInfoPage {...first()} />);
    expect(screen.queryByTestId('info.modifications')).toBeNull();
  });

  it('shows the bookmark as set at once on a tap', async () => {
    // Stored before the page is drawn, so that the token is in place when the tap sends its
    // request.
    await storeToken(fakes);
    fakes.backend.on('POST', BOOKMARK_PATH, ok({}));
    day(withMods());
    await draw(<ExerciseWorkoutInfoPage {...first()} />);
    expect(screen.getByLabelText('Bookmark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info.bookmark'));
    // Checked before anything is awaited: the label changes with the tap and does not wait for the
    // reply.
    expect(screen.getByLabelText('Remove bookmark')).toBeTruthy();
    // Lets the request and the redraw after its reply finish inside act before the requests are
    // counted.
    await act(async () => undefined);
    expect(fakes.backend.sent(BOOKMARK_PATH)).toHaveLength(1);
  });
});

describe('the preview page', () => {
  it('shows the title and a spinner until there is a video, and flips its button', async () => {
    day(withMods());
    // Gives the preview a page to lie on. The opener then pushes its route, and only after that
    // can previewPage read the parameters from the top of the stack.
    void navigator.resetTo('dayDetails', DAY_SELECTION);
    openExercisePreview(first());
    await draw(previewPage());
    expect(screen.getByTestId('preview.title')).toHaveTextContent('Bird & dog');
    expect(screen.getByTestId('preview.repetition')).toHaveTextContent('10 reps');
    expect(screen.getByTestId('video')).toHaveProp('accessibilityLabel', 'https://cdn.test/4.mp4');
    // The fake video stays unready until told otherwise, which makes the start of playback a step
    // of the test. It runs inside act because becoming ready redraws the page.
    await act(() => fakes.video.created[0].ready());
    fireEvent.press(screen.getByLabelText('Pause'));
    // The button names the action it offers, so after a pause it reads "Play", and the controller
    // itself must have stopped too.
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(fakes.video.created[0].playing).toBe(false);
  });

  // An address ending in ".m3u8" does not contain ".mp4", so it is not played as a video and the
  // spinner remains.
  it('keeps the spinner for a video address without ".mp4"', async () => {
    day(withMods({ video: 'https://cdn.test/4.m3u8' }));
    openExercisePreview(first());
    await draw(previewPage());
    expect(screen.getByTestId('preview.spinner')).toBeTruthy();
    expect(screen.queryByTestId('video')).toBeNull();
  });
});
