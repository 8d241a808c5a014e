/*
 * Walks one signed-in member through the account editor in a browser and checks each step twice,
 * by what the page shows and by what the backend received. The steps build on one another: the
 * first save changes the stage and location, the second only starts an e-mail change, and the way
 * back through the menu must make the profile reload. The request counts cover the whole journey,
 * so an extra visit to the editor or a second save would change them.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, signedIn } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

const V1 = '/wp-json/jwt-auth/v1/user';
const UPDATE = '/wp-json/jwt-auth/v2/user/update-account';
/**
 * Playwright refuses to act on a locator with several matches, so elements that are in the
 * document but hidden are dropped first.
 */
const visible = (locator) => locator.filter({ visible: true });
const field = (page, hint) => visible(page.getByPlaceholder(hint, { exact: true }));
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));
/**
 * The path is compared whole, query string included, so this finds only requests sent without a
 * query.
 */
const sent = async (path) => (await app.requests()).filter((r) => r.path === path);
const pad = (n) => String(n).padStart(2, '0');

test('a member edits her stage and location, then starts and cancels an e-mail change', async () => {
  const page = await app.open(signedIn());
  await page.getByRole('heading', { name: 'Workouts', exact: true }).waitFor();
  await button(page, 'Your profile').first().click();
  await button(page, 'Account Settings').click();
  await button(page, 'Edit Account').click();
  await field(page, 'Location').waitFor();
  assert.equal((await sent(`${V1}/email-status`)).length, 1);
  assert.equal((await sent(`${V1}/edit-account/`)).length, 1);
  assert.equal(await field(page, 'Email Address').inputValue(), 'demo@example.com');

  await button(page, 'Stage').click();
  await visible(page.getByRole('menuitem', { name: 'I am postpartum.' })).click();
  // 300 days ago, typed as digits: the mask puts in the slashes.
  const born = new Date(Date.now() - 300 * 86_400_000);
  // The getters use local time and months count from 0, hence the + 1. A birth on 5 March 2024 is
  // typed as 03052024 and must read 03/05/2024. Typing key by key lets the mask work on each
  // digit, where a fill would set the whole value at once.
  const typed = `${pad(born.getMonth() + 1)}${pad(born.getDate())}${born.getFullYear()}`;
  await field(page, 'MM/DD/YYYY').pressSequentially(typed);
  const birthText = `${pad(born.getMonth() + 1)}/${pad(born.getDate())}/${born.getFullYear()}`;
  assert.equal(await field(page, 'MM/DD/YYYY').inputValue(), birthText);
  await button(page, 'Postpartum guide').waitFor();
  await field(page, 'Location').fill('Bend, OR');
  await button(page, 'Update Account').click();
  await page.getByText('Your account has been updated').waitFor();

  const [update] = await sent(UPDATE);
  // Comparing entries rather than the object also fixes the order of the fields, which deepEqual
  // on two objects would ignore.
  assert.deepEqual(Object.entries(update.body), [
    ['first_name', 'Demi'],
    ['last_name', 'Okafor'],
    ['username', 'demo'],
    ['email', 'demo@example.com'],
    ['avatar', ''],
    ['location', 'Bend, OR'],
    ['bio', 'Mum of two, back to running after my second.'],
    ['public_profile', true],
    ['please_select_the_most_accurate_option_below', 'I am postpartum.'],
    ['what_is_your_expected_due_date', ''],
    ['when_was_your_most_recent_baby_born', birthText],
    ['what_type_of_delivery_did_you_have', ''],
    ['have_you_completed_the_postpartum_guide', ''],
  ]);

  await field(page, 'Email Address').fill('demi.new@example.com');
  await button(page, 'Update Account').click();
  await page.getByText('Pending email change to demi.new@example.com.', { exact: false }).waitFor();
  // A new address is not taken over at once: while the change is pending, the field goes back to
  // the current one.
  assert.equal(await field(page, 'Email Address').inputValue(), 'demo@example.com');
  await page.screenshot({ path: 'e2e/artifacts/edit-account-pending.png', fullPage: true });
  await visible(page.getByRole('link', { name: 'or click here to cancel' })).click();
  await page.waitForFunction(() => !document.body.innerText.includes('Pending email change'));
  assert.equal((await sent(`${V1}/cancel-email-change`)).length, 1);

  // The editor pops that the account changed, the menu passes it on, and the profile reloads.
  await button(page, 'Back').last().click();
  await button(page, 'Edit Account').waitFor();
  await button(page, 'Back').last().click();
  // The trailing & keeps other ids, such as 10, out of the match. The profile was asked for once
  // when it first opened, so the second request is the reload.
  await page.waitForFunction(async () => {
    const r = await fetch('/__requests').then((x) => x.json());
    return (
      r.filter((q) => q.path.startsWith('/wp-json/jwt-auth/v1/user/profile/?id=1&')).length === 2
    );
  });
  await visible(page.getByText('Bend, OR')).waitFor();
  await app.finish(page, 'edit-account-back');
});
