/*
 * Measures the app as the browser lays it out: whether controls offer a hit area of at least 44 by
 * 44, and whether floating buttons or notices cover text. tooSmall checks named test ids,
 * smallControls searches the whole page for interactive elements, and hiddenUnderButton measures
 * the overlap at the end of a scrolled list. The tests navigate to a screen, wait for something on
 * it, and then measure, because a measurement taken too early would miss controls not yet drawn.
 * Both size helpers return descriptions of the offenders, so an empty list means success.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { startCoreVideo } from './core_journey.mjs';
import { GUIDE_TITLE, openBeginPage } from './guide_workout.mjs';
import { journey, kvKey, signedIn, storedBool } from './lib.mjs';
import { startRun } from './running_journey.mjs';

const app = journey();
beforeEach(() => app.reset());

/**
 * Shared by both size helpers. A side of exactly 44 passes.
 */
const MIN = 44;

/** The hit box of each test id, as the browser lays it out. */
async function boxes(page, ids) {
  const out = {};
  for (const id of ids) {
    // Takes the first match in document order. boundingBox gives null for an element that is in
    // the page but not visible.
    const box = await page.getByTestId(id, { exact: true }).first().boundingBox();
    // Sides are rounded, so 43.6 counts as 44 here. A null box stays null and is later reported as
    // missing.
    out[id] = box && { width: Math.round(box.width), height: Math.round(box.height) };
  }
  return out;
}

/** Test ids whose hit box is smaller than 44 × 44 points. */
async function tooSmall(page, ids) {
  // A box of 40 by 44 under dialog.close comes back as "dialog.close 40x44", so a failed
  // comparison with [] names the control and its size.
  const found = await boxes(page, ids);
  return Object.entries(found)
    .filter(([, b]) => !b || b.width < MIN || b.height < MIN)
    .map(([id, b]) => `${id} ${b ? `${b.width}x${b.height}` : 'missing'}`);
}

/**
 * Every interactive element shown on the page smaller than 44 × 44 points: buttons, tabs, check
 * boxes, switches, sliders, menu items, links, fields and anything else that takes focus. A
 * link inside a sentence (a nested text, drawn as a span) is part of its line and is left out.
 */
async function smallControls(page) {
  // This function runs inside the browser and cannot see the module's constants, so MIN is handed
  // over as an argument.
  return page.evaluate((min) => {
    const roles = ['button', 'tab', 'checkbox', 'radio', 'menuitem', 'link', 'switch', 'slider'];
    // An element that matches several of these selectors, such as a button with tabindex 0, is
    // still returned once.
    const selector = [
      ...roles.map((r) => `[role="${r}"]`),
      'button',
      'a',
      'input',
      'textarea',
      '[tabindex="0"]',
    ].join(',');
    const found = [];
    for (const el of document.querySelectorAll(selector)) {
      if (el.tagName === 'SPAN') continue;
      // Screens under the top one stay in the page, hidden.
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      // An element without an area offers nothing to hit and is not counted as too small.
      if (r.width === 0 || r.height === 0) continue;
      // Unlike in boxes, the raw sizes are compared and rounding is applied just to the message: a
      // width of 43.6 is listed, though it prints as 44.
      if (r.width < min || r.height < min) {
        // An empty test id or label falls through to the next choice, ending with the element's
        // text.
        const name =
          el.getAttribute('data-testid') || el.getAttribute('aria-label') || el.textContent;
        found.push(`${name} ${Math.round(r.width)}x${Math.round(r.height)}`);
      }
    }
    return found;
  }, MIN);
}

/**
 * Scrolls a page's list to its end and gives how far its last text reaches below the top of
 * the floating button (0 or less when nothing is hidden).
 */
async function hiddenUnderButton(page, scrollId, buttonId) {
  // The button has to lie outside the scrolled element; otherwise its own label would count as the
  // lowest text and reach below the button's top.
  const scroll = page.getByTestId(scrollId);
  // The scroll view replaces the element's own scrollTo with its own signature.
  await scroll.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // Gives the page time to settle after the jump before positions are read.
  await page.waitForTimeout(200);
  const button = await page.getByTestId(buttonId).boundingBox();
  const lastTextBottom = await scroll.evaluate((el) => {
    let bottom = 0;
    // Walks text nodes alone, so padding and empty boxes at the end of the list do not count as
    // hidden content.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      if (!node.textContent.trim()) continue;
      // A text node has no box of its own; a range around it supplies one.
      const range = document.createRange();
      range.selectNodeContents(node);
      // Keeps the maximum, because the last text in document order need not be the lowest on
      // screen.
      bottom = Math.max(bottom, range.getBoundingClientRect().bottom);
    }
    return bottom;
  });
  // Both values are measured from the top of the viewport. Text ending at 700 above a button at
  // 720 gives -20, nothing hidden; text ending at 735 gives 15.
  return lastTextBottom - button.y;
}

test('the floating "Start Workout" leaves the end of the guide, program and details pages readable', async () => {
  let page = await app.open(signedIn());
  await page.getByText('Pregnancy Strength & Stability', { exact: true }).click();
  await page.getByTestId('guide.weeks').waitFor();
  assert.ok((await hiddenUnderButton(page, 'guide.scroll', 'guide.start')) <= 0, 'guide');
  await app.finish(page, 'layout-guide-end');

  // The program is reached from the home again, on a new page; the details page then follows from
  // the program's own start button.
  page = await app.open(signedIn());
  await page.getByRole('tab', { name: 'Core', exact: true }).click();
  await page.getByText('Core Restore Program', { exact: true }).click();
  await page.getByTestId('coreProgram.weeks').waitFor();
  const program = await hiddenUnderButton(page, 'coreProgram.scroll', 'coreProgram.start');
  // The measured overlap goes into the message, so a failure tells how many points are covered.
  assert.ok(program <= 0, `program ${program}`);
  await page.screenshot({ path: 'e2e/artifacts/layout-program-end.png' });

  await page.getByTestId('coreProgram.start').click();
  await page.getByTestId('core.scroll').getByText('Plan Your Workout', { exact: true }).waitFor();
  const details = await hiddenUnderButton(page, 'core.scroll', 'core.start');
  assert.ok(details <= 0, `details ${details}`);
  await app.finish(page, 'layout-details-end');
});

// Each place a member reaches, and the small controls it shows there.
test('the small controls of the guide, its day, the schedule sheet and its pickers have 44-point hit areas', async () => {
  const page = await app.open(signedIn());
  assert.deepEqual(await tooSmall(page, ['userAvatar']), []);

  await page.getByText(GUIDE_TITLE, { exact: true }).click();
  await page.getByTestId('guide.planner').click();
  await page.getByTestId('scheduleSheet').waitFor();
  assert.deepEqual(await tooSmall(page, ['scheduleSheet.close']), []);
  await page.getByTestId('scheduleSheet.date').click();
  const days = await page
    .locator('[data-testid^="datePicker.day."]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid')));
  // The shortest month has 28 days. Without this check a selector that matches nothing would give
  // an empty list and let the size check pass.
  assert.ok(days.length >= 28);
  assert.deepEqual(await tooSmall(page, ['datePicker.previous', 'datePicker.next', ...days]), []);
  // A screen reader names each day and reads it as a button.
  const first = page.getByTestId(days[0]);
  assert.equal(await first.getAttribute('role'), 'button');
  // The first cell must be day 1 with its month and year, in a form like "March 1, 2025".
  assert.match(await first.getAttribute('aria-label'), /^[A-Z][a-z]+ 1, \d{4}$/);
  await page.getByTestId('datePicker.cancel').click();
  await page.getByTestId('scheduleSheet.time').click();
  // The index runs from 0 to 11, which gives the hours 1 to 12.
  const hours = Array.from({ length: 12 }, (_, i) => `timePicker.hour.${i + 1}`);
  assert.deepEqual(
    await tooSmall(page, [...hours, 'timePicker.am', 'timePicker.pm', 'timePicker.ok']),
    [],
  );
  assert.equal(await page.getByRole('button', { name: "3 o'clock" }).count(), 1);
  // The picker is cancelled before the sheet is closed, and the sheet before the guide's start
  // button below it is used.
  await page.getByTestId('timePicker.cancel').click();
  await page.getByTestId('scheduleSheet.close').click();

  await page.getByTestId('guide.start').click();
  await page.getByTestId('exercise.0.0.modification').waitFor();
  assert.deepEqual(await tooSmall(page, ['exercise.0.0.modification']), []);
  await app.finish(page, 'touch-guide-day');
});

test("the player's Previous and Next, its pause sheet and dialogs have 44-point hit areas", async () => {
  const page = await app.open(signedIn());
  await openBeginPage(page);
  await page.getByText("I'm ready!").click();
  await page.getByTestId('dialog.close').waitFor();
  // The dialog's cross is measured while the dialog is open; closing it then gives access to the
  // player's own controls.
  assert.deepEqual(await tooSmall(page, ['dialog.close']), []);
  await page.getByTestId('dialog.close').click();
  assert.deepEqual(await tooSmall(page, ['player.prev', 'player.next']), []);
  await page.getByTestId('player.pause').click();
  await page.getByTestId('pauseSheet.close').waitFor();
  assert.deepEqual(await tooSmall(page, ['pauseSheet.close']), []);
  await app.finish(page, 'touch-player');
});

test("the bookmarks' search clear and the filter sheets' crosses have 44-point hit areas", async () => {
  const page = await app.open(signedIn());
  await page.getByRole('tab', { name: 'Core', exact: true }).click();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByTestId('filters.close').waitFor();
  assert.deepEqual(await tooSmall(page, ['filters.close']), []);
  // The filter sheet is closed before the bottom navigation is used.
  await page.getByTestId('filters.close').click();

  await page.getByTestId('bottomNav.Bookmarks').click();
  await page.getByTestId('bookmarks.workouts.clear').waitFor();
  assert.deepEqual(
    await tooSmall(page, ['bookmarks.workouts.clear', 'bookmarks.workouts.filter']),
    [],
  );
  await page.getByTestId('bookmarks.workouts.filter').click();
  await page.getByTestId('bookmarks.filter.close').waitFor();
  assert.deepEqual(await tooSmall(page, ['bookmarks.filter.close']), []);
  await app.finish(page, 'touch-bookmarks');
});

test('every control of the main screens has a 44-point hit area', async () => {
  let page = await app.open(signedIn());
  await page.getByText(GUIDE_TITLE, { exact: true }).waitFor();
  assert.deepEqual(await smallControls(page), [], 'home');
  await page.getByText(GUIDE_TITLE, { exact: true }).click();
  await page.getByTestId('guide.weeks').waitFor();
  assert.deepEqual(await smallControls(page), [], 'guide');
  // Opens the reset dialog just to measure it; the reset is not confirmed.
  await page.getByText('Reset Workout History', { exact: true }).click();
  await page.getByTestId('guide.resetDialog.reset').waitFor();
  assert.deepEqual(await smallControls(page), [], 'reset dialog');
  // Closing the context ends this part, and the next one begins at the home on a new page. finish
  // is called once, for the last page.
  await page.context().close();

  page = await app.open(signedIn());
  await page.getByTestId('bottomNav.Bookmarks').click();
  await page.getByText('Easy Recovery Run', { exact: true }).waitFor();
  assert.deepEqual(await smallControls(page), [], 'bookmarks');
  await page.context().close();

  page = await app.open(signedIn());
  await page.getByRole('tab', { name: 'Core', exact: true }).click();
  await page.getByText('Core Restore Program', { exact: true }).click();
  await page.getByTestId('coreProgram.weeks').waitFor();
  assert.deepEqual(await smallControls(page), [], 'core program');
  await page.getByTestId('coreProgram.start').click();
  await page.getByTestId('core.scroll').getByText('Plan Your Workout', { exact: true }).waitFor();
  assert.deepEqual(await smallControls(page), [], 'core details');
  await page.context().close();

  // Opened without the signed-in state, because the sign-in screen is reached from the welcome
  // screen.
  page = await app.open();
  await page.getByText('Log Into Your Account', { exact: true }).click();
  await page.getByText('Forgot password?', { exact: true }).waitFor();
  assert.deepEqual(await smallControls(page), [], 'sign-in');
  await app.finish(page, 'touch-sign-in');
});

/**
 * Screens under the top one stay in the page, so a locator may match hidden copies as well.
 * Leaving just the visible matches keeps clicks and waits on the current screen.
 */
const shown = (locator) => locator.filter({ visible: true });
/**
 * Adds the guidelinesViewed flag to the signed-in storage; the community test goes from the
 * navigation straight to the forum rows.
 */
const community = signedIn({ [kvKey('guidelinesViewed')]: storedBool(true) });

test('every control of the community list, a forum post and a blog post has a 44-point hit area', async () => {
  const page = await app.open(community);
  await page.getByTestId('bottomNav.Community').click();
  const row = page.getByTestId('community.forums.post.1');
  await row.waitFor();
  // The search is filled before measuring, so the page is checked with text in the field.
  await shown(page.getByPlaceholder('Search', { exact: false }))
    .first()
    .fill('birth');
  assert.deepEqual(await smallControls(page), [], 'forums');
  await row.click();
  await page.getByText('Thank you for sharing this & being so honest.', { exact: true }).waitFor();
  assert.deepEqual(await smallControls(page), [], 'forum post');
  await page.screenshot({ path: 'e2e/artifacts/touch-forum-post.png' });
  await page.getByTestId('appBar.back').click();

  await page.getByTestId('workouts.tab.Blogs').click();
  await page.getByText('A year of the community', { exact: true }).click();
  await shown(page.getByTestId('post.like')).waitFor();
  assert.deepEqual(await smallControls(page), [], 'blog post');
  await app.finish(page, 'touch-blog-post');
});

test('every control of the planner, its trackers and statistics has a 44-point hit area', async () => {
  const page = await app.open(signedIn());
  await page.getByTestId('bottomNav.Planner').click();
  // On this and the next two tabs, a control belonging to the tab is awaited first, so the
  // measurement does not run on the previous one.
  await page.getByTestId('planner.next').waitFor();
  assert.deepEqual(await smallControls(page), [], 'calendar');
  await page.getByRole('tab', { name: 'Habit Tracker' }).click();
  await page.getByTestId('trackers.add.daily').waitFor();
  assert.deepEqual(await smallControls(page), [], 'trackers');
  await page.getByRole('tab', { name: 'Statistics' }).click();
  await page.getByTestId('statistics.settings').waitFor();
  assert.deepEqual(await smallControls(page), [], 'statistics');
  await app.finish(page, 'touch-statistics');
});

test('every control of the member search, a profile and the account editor has a 44-point hit area', async () => {
  const page = await app.open(signedIn());
  await shown(page.getByRole('button', { name: 'Your profile', exact: true }))
    .first()
    .click();
  await shown(page.getByText('Monthly Stats')).waitFor();
  assert.deepEqual(await smallControls(page), [], 'own profile');
  await shown(page.getByRole('button', { name: 'Search members', exact: true })).click();
  const field = shown(page.getByPlaceholder('Search for a member'));
  await field.fill('Nora');
  // Enter submits the search; the result is awaited before the page is measured.
  await field.press('Enter');
  // The name can appear more than once, and a locator with several matches would be refused, hence
  // first().
  await shown(page.getByText('Nora Vale')).first().waitFor();
  assert.deepEqual(await smallControls(page), [], 'member search');
  await shown(page.getByText('Nora Vale')).first().click();
  await shown(page.getByTestId('profile.follow')).waitFor();
  assert.deepEqual(await smallControls(page), [], 'member profile');
  await page.context().close();

  // Account settings are reached from the member's own profile, so this part starts over on a new
  // page instead of going back from the other member's.
  const settings = await app.open(signedIn());
  await shown(settings.getByRole('button', { name: 'Your profile', exact: true }))
    .first()
    .click();
  await shown(settings.getByRole('button', { name: 'Account Settings', exact: true })).click();
  assert.deepEqual(await smallControls(settings), [], 'account settings');
  await shown(settings.getByRole('button', { name: 'Edit Account', exact: true })).click();
  await shown(settings.getByPlaceholder('Location', { exact: true })).waitFor();
  assert.deepEqual(await smallControls(settings), [], 'edit account');
  await app.finish(settings, 'touch-edit-account');
});

test('every control of the core video player, the run tracker and a chapter has a 44-point hit area', async () => {
  let page = await app.open(signedIn());
  await startCoreVideo(page);
  await page.getByTestId('videoPlayer.close').waitFor();
  assert.deepEqual(await smallControls(page), [], 'core video');
  await page.context().close();

  page = await app.open(signedIn());
  await startRun(page);
  assert.deepEqual(await smallControls(page), [], 'run tracker');
  await page.getByTestId('runningWorkout.enableLocation').waitFor();
  // The location notice has its own place: it covers none of the figures.
  const notice = await page.getByTestId('runningWorkout.locationNotice').boundingBox();
  const figures = await page.getByTestId('runningWorkout.figures').boundingBox();
  // The notice must end where the figures begin or higher: one at 100 with a height of 60 needs
  // figures at 160 or below.
  assert.ok(notice.y + notice.height <= figures.y, 'the notice stands above the figures');
  await app.finish(page, 'touch-run-tracker');

  page = await app.open(signedIn());
  await page.getByText(GUIDE_TITLE, { exact: true }).click();
  await page.getByTestId('guide.education.0').click();
  await page.getByTestId('information.chapter.3101').click();
  // Waits for the chapter's visible back control, since the guide and its information screen were
  // opened before it.
  await shown(page.getByTestId('chapter.goBack')).waitFor();
  assert.deepEqual(await smallControls(page), [], 'chapter');
  await app.finish(page, 'touch-chapter');
});
