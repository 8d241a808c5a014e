/*
 * Takes a new member from login through the two steps of the assessment to her recommendations and
 * on to the workouts home. The first step is refused once for a taken username, then passes with
 * another, and the answers of both steps reach the backend in one save. Request bodies are read
 * from the backend's log through sent, once the screen shows that the step is over.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { allowRefusal } from './expected_errors.mjs';
import { journey } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

const CHECK = '/wp-json/jwt-auth/v1/user/check-username';
const SAVE = '/wp-json/jwt-auth/v1/user/initial-assessment';

/** MM/DD/YYYY of the local day this many days back. */
function daysAgo(days) {
  // Goes back in steps of 24 hours and then reads the local date, in the MM/DD/YYYY form that the
  // field shows.
  const d = new Date(Date.now() - days * 24 * 3600 * 1000);
  const two = (n) => String(n).padStart(2, '0');
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
}

/**
 * Matches the full path and keeps just the bodies, so comparing with a one-element list also
 * proves that a single request was made.
 */
const sent = async (path) =>
  (await app.requests()).filter((r) => r.path === path).map((r) => r.body);

test('a new member fills both steps and reaches the workouts home through her recommendations', async () => {
  const page = await app.open();
  await page.getByRole('button', { name: 'Log Into Your Account' }).click();
  await page.getByPlaceholder('Email Address').fill('new@example.com');
  await page.getByPlaceholder('Password').fill('new-password');
  await page.getByRole('button', { name: 'Login' }).click();

  await page.getByText('Tell Us About Yourself', { exact: true }).waitFor();
  // The names are there before she types anything, and they are sent later without being touched
  // here.
  assert.equal(await page.getByPlaceholder('First Name').inputValue(), 'Nora');
  assert.equal(await page.getByPlaceholder('Last Name').inputValue(), 'Vale');

  // Looked up again at each click, so the same locator serves both steps and the retry.
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await page.getByPlaceholder('Username').fill('demo');
  await continueButton.click();
  await page.getByText('This username has already been taken.').waitFor();
  assert.deepEqual(await sent(CHECK), [{ username: 'demo' }]);
  // Chromium writes a console error for a refused request, and finish fails on collected errors.
  // The 400 for the taken username is expected here, so it is announced to allowRefusal.
  allowRefusal(app, 400);

  await page.getByPlaceholder('Username').fill('nora_v');
  await page.getByPlaceholder('Let us know how you heard about us.').fill('A friend');
  await continueButton.click();
  await page.getByText('Please select the most accurate option below.').waitFor();

  const born = daysAgo(300);
  await page.getByRole('radio', { name: 'I am postpartum.' }).click();
  // Types digits one key at a time and leaves the slashes to the field: "03072025" has to end up
  // as "03/07/2025", which the next line checks.
  await page.getByPlaceholder('MM/DD/YYYY').pressSequentially(born.replaceAll('/', ''));
  assert.equal(await page.getByPlaceholder('MM/DD/YYYY').inputValue(), born);
  await page.getByRole('radio', { name: 'Cesarean section' }).click();
  await page.getByRole('radio', { name: 'Yes' }).click();
  await page.screenshot({ path: 'e2e/artifacts/initial-assessment-step-2.png' });
  await continueButton.click();

  await page.getByText('Based on your answer, we highly recommend:').waitFor();
  // The due date does not apply to a postpartum member but is still sent, as an empty string.
  assert.deepEqual(await sent(SAVE), [
    {
      first_name: 'Nora',
      last_name: 'Vale',
      username: 'nora_v',
      please_select_the_most_accurate_option_below: 'I am postpartum.',
      what_is_your_expected_due_date: '',
      when_was_your_most_recent_baby_born: born,
      what_type_of_delivery_did_you_have: 'Cesarean section',
      have_you_completed_the_postpartum_guide: 'Yes',
      how_did_you_hear_about_us: 'A friend',
    },
  ]);
  await page.getByText('Recommended Guide', { exact: true }).waitFor();
  await page.getByText('Cardio Programs').click();
  await page.getByText('18 minutes • Jo Baptiste').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/recommendations.png' });

  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: 'Workouts', exact: true }).waitFor();
  // The stack was replaced: neither earlier screen is kept below the home.
  assert.equal(await page.getByText('Recommended Guide', { exact: true }).count(), 0);
  // Both counts are read after the home's heading has appeared, so the change of screens has
  // already happened.
  assert.equal(await page.getByText('Tell Us About Yourself', { exact: true }).count(), 0);
  await app.finish(page, 'initial-assessment-home');
});
