/*
 * Checks the states the app exposes to screen readers, aria-selected and aria-checked, on the
 * bottom bar, a bookmark button and the terms check box. It first uses a signed-in member's page,
 * then a second page opened without a sign-in.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, signedIn } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

// The bottom bar of the screen in view; the screens beneath keep theirs in the page.
const bottomTabs = (page) =>
  Promise.all(
    ['Workouts', 'Bookmarks'].map((name) =>
      page.getByTestId(`bottomNav.${name}`).filter({ visible: true }).getAttribute('aria-selected'),
    ),
  );

test('the bottom bar, a card bookmark and a check box tell a screen reader their state', async () => {
  const page = await app.open(signedIn());
  await page.getByRole('heading', { name: 'Workouts', exact: true }).waitFor();
  assert.deepEqual(await bottomTabs(page), ['true', 'false']);

  await page.getByRole('tab', { name: 'Bookmarks', exact: true }).click();
  await page.getByRole('heading', { name: 'Bookmarks', exact: true }).waitFor();
  // The attributes are read once with no retry, so the heading has to be waited for first.
  assert.deepEqual(await bottomTabs(page), ['false', 'true']);
  const bookmark = page.getByRole('button', { name: 'Remove bookmark' }).first();
  await bookmark.waitFor();
  assert.equal(await bookmark.getAttribute('aria-selected'), 'true');
  await app.finish(page, 'control-states-bookmarks');

  const visitor = await app.open();
  await visitor.getByRole('button', { name: 'Create An Account' }).click();
  const terms = visitor.getByRole('checkbox', {
    name: 'Accept the Privacy Policy and Terms of Use',
  });
  await terms.waitFor();
  assert.equal(await terms.getAttribute('aria-checked'), 'false');
  await terms.click();
  // Finding the box by its checked state waits for the change; reading the attribute straight
  // after the tap could still see "false".
  await visitor.getByRole('checkbox', { checked: true }).waitFor();
  await app.finish(visitor, 'control-states-terms');
});
