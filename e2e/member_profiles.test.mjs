/*
 * Follows a member through the profile screens: her own profile, the member search, another
 * member's profile with a follow, then back to her own and into her badges. Screen checks go
 * through visible and button, while sent reads the backend's log for the requests behind each
 * step. Where a request may arrive after the screen has changed, the journey polls that log from
 * inside the page.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, signedIn } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

const V1 = '/wp-json/jwt-auth/v1';
/**
 * Screens left underneath can stay in the page while hidden, and a plain locator would then match
 * their elements as well.
 */
const visible = (locator) => locator.filter({ visible: true });
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));
/**
 * Matches by prefix so that queries are included; the callers take the first entry, which is the
 * oldest one.
 */
const sent = async (prefix) => (await app.requests()).filter((r) => r.path.startsWith(prefix));

test('a member finds another, follows her, and opens her own badges', async () => {
  const page = await app.open(signedIn());
  await page.getByRole('heading', { name: 'Workouts', exact: true }).waitFor();
  await button(page, 'Your profile').first().click();
  await visible(page.getByText('Monthly Stats')).waitFor();
  const [own] = await sent(`${V1}/user/profile/`);
  assert.match(
    own.path,
    /^\/wp-json\/jwt-auth\/v1\/user\/profile\/\?id=1&initial_date=.+&today_date=.+&timezone=.+$/,
  );
  await page.screenshot({ path: 'e2e/artifacts/profile-own.png' });

  await button(page, 'Search members').click();
  await visible(page.getByPlaceholder('Search for a member')).waitFor();
  await visible(page.getByTestId('memberSearch.list')).waitFor();
  const [first] = await sent(`${V1}/users/search/`);
  assert.equal(
    first.path,
    `${V1}/users/search/?page=1&search=&show=All&sort=Date%20Registered&order=DESC`,
  );

  const field = visible(page.getByPlaceholder('Search for a member'));
  await field.fill('Nora');
  await field.press('Enter');
  // Enter returns before the search has been sent. The check runs in the page, so it fetches from
  // the app's own origin and repeats until the request is logged.
  await page.waitForFunction(async () => {
    const r = await fetch('/__requests').then((x) => x.json());
    return r.some((q) => q.path.includes('search=Nora'));
  });
  await visible(page.getByText('Nora Vale')).first().click();
  await visible(page.getByTestId('profile.follow')).waitFor();
  assert.match(await visible(page.getByTestId('profile.counts')).innerText(), /^0 Followers/);

  await visible(page.getByTestId('profile.follow')).click();
  // Read straight after the click without a wait, before the log is checked for the follow
  // request.
  assert.match(await visible(page.getByTestId('profile.counts')).innerText(), /^1 Followers/);
  await page.waitForFunction(async () => {
    const r = await fetch('/__requests').then((x) => x.json());
    return r.some((q) => q.path === '/wp-json/jwt-auth/v1/user/follow/');
  });
  const [follow] = await sent(`${V1}/user/follow/`);
  // The id goes out as the text '2', and deepEqual from the strict module would not accept the
  // number 2.
  assert.deepEqual([follow.method, follow.body], ['POST', { id: '2' }]);

  await button(page, 'Back').last().click();
  await visible(page.getByPlaceholder('Search for a member')).waitFor();
  await button(page, 'Back').last().click();
  // Her own profile is loaded again on return: one load from the start and one now. The path is
  // written out because V1 does not exist inside the page.
  await page.waitForFunction(async () => {
    const r = await fetch('/__requests').then((x) => x.json());
    return (
      r.filter((q) => q.path.startsWith('/wp-json/jwt-auth/v1/user/profile/?id=1&')).length === 2
    );
  });
  await visible(page.getByText('Monthly Stats')).waitFor();
  // Read after the second load has been requested, as the count must include the member just
  // followed.
  assert.match(await visible(page.getByTestId('profile.counts')).innerText(), /2 Following/);

  await visible(page.getByTestId('profile.badges')).click();
  await visible(page.getByText('In-Progress Badges')).waitFor();
  const [badges] = await sent(`${V1}/user/badges/`);
  assert.equal(badges.path, `${V1}/user/badges/?id=1`);
  await app.finish(page, 'profile-badges');
});
