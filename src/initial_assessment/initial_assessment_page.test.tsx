/*
 * Drives the questionnaire and the recommendations page through what they show, against a fake
 * backend. Each test registers replies by method and path, renders a page, acts on it and lets
 * pending work finish before checking the screen. The clock stands at noon on 06/15/2025, since
 * the questions shown depend on the baby's age in days.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { member } from '../helpers/globals';
import { resetAppValues } from '../testing/app_values';
import { fail, ok } from '../testing/fake_backend';
import { FakeClock } from '../testing/fake_clock';
import { installFakes, storeToken, type Fakes } from '../testing/fake_platform';
import { renderPage } from '../testing/render_page';
import { recommendationsReply } from '../testing/recommendations_fixture';
import { RECOMMENDATIONS_PATH } from '../workouts/home/recommendations';
import { InitialAssessmentPage } from './initial_assessment';
import { CHECK_USERNAME_PATH, INITIAL_ASSESSMENT_PATH } from './initial_assessment_requests';
import { RecommendationsPage } from './recommendations';

let fakes: Fakes;

// The names are set after the reset, which would otherwise wipe them, and before any page is
// rendered, because the form takes its first name from member. Month 5 is June.
beforeEach(async () => {
  resetAppValues();
  fakes = installFakes({ clock: new FakeClock(new Date(2025, 5, 15, 12)) });
  await storeToken(fakes);
  member.userFirstName = 'Nora';
  member.userLastName = 'Vale';
});

/**
 * A reply passes through several promises and redraws, and each round lets the work queued so far
 * finish. Ten rounds are a fixed allowance, not a wait for a condition, so a longer chain of calls
 * may need more. Running inside act applies the state updates before the next check.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
  });

describe('the initial assessment page', () => {
  it('walks both steps: the taken name, the mask, the questions and the save message', async () => {
    fakes.backend.on('POST', CHECK_USERNAME_PATH, (r) =>
      (r.json as { username: string }).username === 'demo' ? fail(400, 'Taken') : ok({}),
    );
    fakes.backend.on('POST', INITIAL_ASSESSMENT_PATH, fail(400, 'Something went wrong.'));
    renderPage(<InitialAssessmentPage />);
    expect(screen.getByText('Tell Us About Yourself')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByTestId('assessment.firstName').props.value).toBe('Nora');

    fireEvent.changeText(screen.getByTestId('assessment.username'), 'demo');
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    // The backend said 'Taken', but checkUsername drops the reply's message, so the page shows its
    // own wording.
    expect(screen.getByText('This username has already been taken.')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('assessment.username'), 'nora_v');
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    fireEvent.press(screen.getByText('I am postpartum.'));
    // The empty date field already shows its message once the stage is chosen, before Continue is
    // pressed.
    expect(screen.getByText('Please enter when your baby was born.')).toBeTruthy();
    // Typed without slashes, as the mask adds them. The date lies 300 whole days before the fixed
    // clock, above the 224 from which the guide question appears.
    fireEvent.changeText(screen.getByTestId('assessment.birthDate'), '08192024');
    expect(screen.getByTestId('assessment.birthDate').props.value).toBe('08/19/2024');
    expect(screen.getByText('Have you completed the Velmora Postpartum Guide?')).toBeTruthy();

    fireEvent.press(screen.getByText('Continue'));
    await settle();
    expect(screen.getByText("Please select the type of delivery you've had.")).toBeTruthy();
    fireEvent.press(screen.getByText('Vaginal'));
    fireEvent.press(screen.getByText('No'));
    expect(screen.getByRole('radio', { name: 'No', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Yes', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    // Unlike the username check, the save shows the message from the backend's reply instead of
    // SAVE_ERROR.
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(fakes.backend.sent(INITIAL_ASSESSMENT_PATH)[0].json).toMatchObject({
      when_was_your_most_recent_baby_born: '08/19/2024',
      have_you_completed_the_postpartum_guide: 'No',
    });
  });
});

describe('the recommendations page', () => {
  it('shows the guides open, the sections closed, and "Continue" once loaded', async () => {
    fakes.backend.on('GET', RECOMMENDATIONS_PATH, ok(recommendationsReply()));
    renderPage(<RecommendationsPage />);
    // Checked before settling, while the reply is still pending: the way on must not appear until
    // the cards are there.
    expect(screen.queryByText('Continue')).toBeNull();
    await settle();
    expect(screen.getByText('Based on your answer, we highly recommend:')).toBeTruthy();
    expect(screen.getByText('Strong Mama')).toBeTruthy();
    expect(screen.getByText('Other Workouts For You')).toBeTruthy();
    // A closed section does not render its cards at all, so the text is absent until the heading
    // is pressed.
    expect(screen.queryByText('Easy Run')).toBeNull();
    fireEvent.press(screen.getByText('Cardio Programs'));
    // The opened section's cards load their pictures.
    await settle();
    expect(screen.getByText('30 minutes • Bea')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  it('shows the failure alone, with no way on', async () => {
    // With null registered as the reply, the request fails and the page falls back on
    // RECOMMENDATIONS_ERROR.
    fakes.backend.on('GET', RECOMMENDATIONS_PATH, null);
    renderPage(<RecommendationsPage />);
    await settle();
    expect(
      screen.getByText(
        'Your recommendations could not be loaded at this time. Please try again later.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
  });
});
