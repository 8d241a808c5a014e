/*
 * Checks the welcome screen of a start without a token and the ways past it: to sign-in, to
 * sign-up, and through a referral link that skips it. Each test opens its own page and waits for
 * text that identifies the screen reached.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

const WELCOME_TEXT =
  "We are here to support your motherhood journey every step of the way. Whether you're trying to conceive, pregnant, or postpartum we have safe and effective workouts for you. Plus, the education and community you need to empower your journey.";

test('a start without a token shows the welcome screen with its texts', async () => {
  const page = await app.open();
  // With exact set, the whole text has to match, so a changed or extended wording fails.
  await page.getByText('Welcome to the Velmora App', { exact: true }).waitFor();
  await page.getByText(WELCOME_TEXT, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Log Into Your Account' }).waitFor();
  await page.getByRole('button', { name: 'Create An Account' }).waitFor();
  await app.finish(page, 'welcome');
});

test('"Log Into Your Account" leads to the sign-in screen', async () => {
  const page = await app.open();
  await page.getByRole('button', { name: 'Log Into Your Account' }).click();
  await page.getByText('Welcome Back').waitFor();
  // count includes hidden elements, so zero means the welcome screen has left the page and is not
  // merely covered.
  assert.equal(await page.getByText('Welcome to the Velmora App').count(), 0);
  await app.finish(page, 'welcome-log-in');
});

test('"Create An Account" leads to the sign-up screen', async () => {
  const page = await app.open();
  await page.getByRole('button', { name: 'Create An Account' }).click();
  await page.getByText('Create Your Account').waitFor();
  await app.finish(page, 'welcome-create-account');
});

test('a start through a referral link lands on the sign-in screen', async () => {
  const page = await app.open({ path: '/referral?code=FRIEND' });
  await page.getByText('Welcome Back').waitFor();
  // Landing on sign-in sends nothing to the backend, not even the referral code from the link.
  assert.deepEqual(await app.requests(), []);
  await app.finish(page, 'welcome-referral');
});
