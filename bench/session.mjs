// A long session in the browser build: the script chunks' sizes, what the first screen fetches,
// then whether each screen gives back what it took. Each screen is opened and left CYCLES times
// from the workouts home; after each visit the page collects its garbage and reads its JS heap,
// and counts the timers, intervals, animation frames, window listeners, playing media and
// detached images left.
// Run: E2E_PORT=4410 node bench/session.mjs  (BENCH_CYCLES=5 for a quick look)
import { E2E_DIST, buildWeb } from '../scripts/build_web.mjs';
import { bundleSizes, printBundleSizes } from '../scripts/bundle_size.mjs';
import { startBackend } from '../e2e/backend/server.mjs';
import { startCoreVideo } from '../e2e/core_journey.mjs';
import { eventually, openBeginPage } from '../e2e/guide_workout.mjs';
import {
  ORIGIN,
  PHONE,
  kvKey,
  launchBrowser,
  seedStorage,
  signedIn,
  storedBool,
} from '../e2e/lib.mjs';
import { startRun } from '../e2e/running_journey.mjs';

const CYCLES = Number(process.env.BENCH_CYCLES || 20);
// BENCH_SCREENS="core,run" runs only the screens whose names hold one of the words.
const ONLY = (process.env.BENCH_SCREENS || '').split(',').filter(Boolean);
const HEAP_GROWTH_GOAL = 1024 * 1024;
const LOCATION = {
  geolocation: { latitude: 52.37, longitude: 4.89 },
  permissions: ['geolocation'],
};

/** Counts what the page left running; installed before the app's own scripts. */
function countLiveWork() {
  const timeouts = new Set();
  const intervals = new Set();
  const frames = new Set();
  const listeners = [];
  const media = [];
  const w = window;
  const [setT, clearT, setI, clearI, raf, caf] = [
    w.setTimeout,
    w.clearTimeout,
    w.setInterval,
    w.clearInterval,
    w.requestAnimationFrame,
    w.cancelAnimationFrame,
  ];
  // A browser clears a timeout and an interval by either function.
  const clear = (id) => (timeouts.delete(id), intervals.delete(id));
  w.setTimeout = function (fn, ms, ...args) {
    const id = setT.call(
      w,
      (...a) => (timeouts.delete(id), typeof fn === 'function' && fn(...a)),
      ms,
      ...args,
    );
    timeouts.add(id);
    return id;
  };
  w.clearTimeout = (id) => (clear(id), clearT.call(w, id));
  w.setInterval = function (fn, ms, ...args) {
    const id = setI.call(w, fn, ms, ...args);
    intervals.add(id);
    return id;
  };
  w.clearInterval = (id) => (clear(id), clearI.call(w, id));
  w.requestAnimationFrame = (cb) => {
    const id = raf.call(w, (t) => (frames.delete(id), cb(t)));
    frames.add(id);
    return id;
  };
  w.cancelAnimationFrame = (id) => (frames.delete(id), caf.call(w, id));
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  const watched = (target) => target === w || target === document;
  const capture = (options) => (typeof options === 'boolean' ? options : !!options?.capture);
  const find = (target, type, fn, options) =>
    listeners.findIndex(
      (l) => l[0] === target && l[1] === type && l[2] === fn && l[3] === capture(options),
    );
  EventTarget.prototype.addEventListener = function (type, fn, options) {
    if (watched(this) && fn && find(this, type, fn, options) < 0) {
      listeners.push([this, type, fn, capture(options)]);
    }
    return add.call(this, type, fn, options);
  };
  EventTarget.prototype.removeEventListener = function (type, fn, options) {
    const i = watched(this) ? find(this, type, fn, options) : -1;
    if (i >= 0) listeners.splice(i, 1);
    return remove.call(this, type, fn, options);
  };
  // Weakly, so that counting keeps no player alive.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!media.some((ref) => ref.deref() === this)) media.push(new WeakRef(this));
    return play.apply(this, args);
  };
  // Image elements made by script and not on the page: a prefetch that nothing lets go of.
  const images = [];
  const NativeImage = w.Image;
  w.Image = function (...args) {
    const image = new NativeImage(...args);
    images.push(new WeakRef(image));
    return image;
  };
  w.Image.prototype = NativeImage.prototype;
  // Drops the references whose element is gone, so that counting holds nothing either.
  const prune = (refs) => {
    refs.splice(0, refs.length, ...refs.filter((ref) => ref.deref() !== undefined));
    return refs;
  };
  w.__liveWork = () => ({
    timeouts: timeouts.size,
    intervals: intervals.size,
    frames: frames.size,
    listeners: listeners.length,
    playing: prune(media).filter((ref) => !ref.deref().paused && !ref.deref().ended).length,
    images: prune(images).filter((ref) => !ref.deref().isConnected).length,
  });
}

const home = (page) => page.getByRole('heading', { name: 'Workouts', exact: true });

/** Back to the workouts home: by its tab where the page has the bar, else by its back control. */
async function backHome(page) {
  for (let i = 0; i < 8 && !(await home(page).isVisible()); i++) {
    const tab = page.getByTestId('bottomNav.Workouts').last();
    const back = page.getByLabel('Back', { exact: true }).last();
    if (await tab.isVisible()) await tab.click();
    else if (await back.isVisible()) await back.click();
    else await page.waitForTimeout(100);
  }
  await home(page).waitFor();
}

/** Confirms a row of a player's pause sheet. */
async function confirmRow(page, row) {
  await page.getByText(row, { exact: true }).click();
  await page.getByTestId('dialog.continue').click();
}

/** Closes a sheet by the close control of its title row. */
const closeSheet = (page, id) => page.getByTestId(`${id}.close`).last().click();

const SCREENS = [
  {
    name: 'guide player',
    async cycle(page) {
      await openBeginPage(page);
      await page.getByText("I'm ready!").click();
      const firstTitle = page.getByTestId('player.title');
      await eventually(
        async () =>
          (await page.getByText('Welcome to your workout!').isVisible()) ||
          (await firstTitle.isVisible()),
        'the player opens',
      );
      if (await page.getByText('Welcome to your workout!').isVisible()) {
        await page.getByTestId('dialog.close').click();
      }
      // Three exercises, then the round break, skipped.
      for (let i = 0; i < 4; i++) await page.getByTestId('player.next').click();
      await page.getByText('Great Work!').waitFor();
      await page.getByTestId('break.skip').click();
      await page.getByTestId('player.pause').click();
      await confirmRow(page, 'Cancel Workout');
      await backHome(page);
    },
  },
  {
    name: 'core video',
    async cycle(page) {
      await startCoreVideo(page);
      await page.getByTestId('videoPlayer.close').click();
      await confirmRow(page, 'Cancel Workout');
      await backHome(page);
      await page.getByRole('tab', { name: 'Strength', exact: true }).click();
    },
  },
  {
    name: 'run tracker',
    context: LOCATION,
    async cycle(page) {
      await startRun(page);
      await page.getByTestId('runningWorkout.next').getByText('Next: Easy Run').waitFor();
      await page.getByTestId('runningWorkout.pause').click();
      await page.getByText('Paused', { exact: true }).waitFor();
      await confirmRow(page, 'Cancel Run');
      await backHome(page);
      await page.getByRole('tab', { name: 'Strength', exact: true }).click();
    },
  },
  {
    name: 'forum post',
    async cycle(page) {
      await page.getByTestId('bottomNav.Community').last().click();
      await page.getByTestId('community.forums.post.1').last().click();
      await page
        .getByText('Thank you for sharing this & being so honest.', { exact: true })
        .waitFor();
      await page.getByLabel('Back', { exact: true }).last().click();
      await page.getByText('Back to Forums', { exact: true }).waitFor({ state: 'detached' });
      await page.getByTestId('bottomNav.Workouts').last().click();
      await home(page).waitFor();
    },
  },
  {
    name: 'planner',
    async cycle(page) {
      await page.getByTestId('bottomNav.Planner').last().click();
      await page.getByTestId('planner.calendar').waitFor();
      await page.getByTestId('planner.schedule').click();
      await page.getByTestId('scheduleSheet').waitFor();
      await closeSheet(page, 'scheduleSheet');
      await page.getByTestId('scheduleSheet').waitFor({ state: 'detached' });
      await page.getByTestId('bottomNav.Workouts').last().click();
      await home(page).waitFor();
    },
  },
  {
    name: 'habit trackers',
    async cycle(page) {
      await page.getByTestId('bottomNav.Planner').last().click();
      await page.getByRole('tab', { name: 'Habit Tracker' }).click();
      const water = page.getByTestId('trackers.daily.Water');
      await water.click();
      await page.getByTestId('trackerSheet.log').click();
      await page.getByText('Log Tracker').waitFor();
      await closeSheet(page, 'trackerSheet');
      await page.getByText('Log Tracker').waitFor({ state: 'detached' });
      await page.getByTestId('bottomNav.Workouts').last().click();
      await home(page).waitFor();
    },
  },
];

/** The JS heap in use once the garbage is collected, and what the app left running. */
async function measure(page, cdp) {
  // Let what a screen leaves behind on its way out finish first.
  await page.waitForTimeout(500);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { heap: usedSize, live: await page.evaluate(() => window.__liveWork()) };
}

/** Bytes the welcome screen fetches, by kind, until the network is quiet. */
async function firstScreenBytes(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const bytes = { script: 0, image: 0, font: 0, other: 0 };
  const counted = [];
  const files = [];
  page.on('requestfinished', (request) => {
    counted.push(
      request.sizes().then((sizes) => {
        const kind = request.resourceType();
        const key = kind in bytes ? kind : 'other';
        bytes[key] += sizes.responseBodySize + sizes.responseHeadersSize;
        if (key === 'script' || key === 'image') {
          files.push(
            `${kb(sizes.responseBodySize).padStart(9)}  ${request.url().split('/').pop()}`,
          );
        }
      }),
    );
  });
  await page.goto(ORIGIN, { waitUntil: 'networkidle' });
  await page.getByText('Log Into Your Account').waitFor();
  await page.waitForLoadState('networkidle');
  await Promise.all(counted);
  await context.close();
  return { bytes, files: files.sort() };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const signed = (n) => `${n >= 0 ? '+' : '-'}${kb(Math.abs(n))}`;
const left = (before, after) =>
  Object.keys(after)
    .map((k) => [k, after[k] - before[k]])
    .filter(([, n]) => n !== 0);

await buildWeb({ origin: ORIGIN, outDir: E2E_DIST });
printBundleSizes(bundleSizes(E2E_DIST));
const backend = await startBackend({ port: Number(new URL(ORIGIN).port), distDir: E2E_DIST });
// Without the optimising compilers the heap holds what the app keeps, not the machine code the
// engine makes for code that runs often: that grows over the first visits and means nothing here.
const browser = await launchBrowser(['--js-flags=--no-opt --no-maglev --no-sparkplug']);
let failed = false;
try {
  const { bytes, files } = await firstScreenBytes(browser);
  const total = Object.values(bytes).reduce((a, b) => a + b, 0);
  console.log(
    `welcome screen fetches: script ${kb(bytes.script)}, images ${kb(bytes.image)}, fonts ${kb(bytes.font)}, other ${kb(bytes.other)}; total ${kb(total)}`,
  );
  for (const file of files) console.log(file);
  console.log(`\n${CYCLES} visits per screen, heap after the 1st and the last, and what stays:`);
  for (const screen of SCREENS.filter(
    (s) => !ONLY.length || ONLY.some((o) => s.name.includes(o)),
  )) {
    await fetch(`${ORIGIN}/__reset`, { method: 'POST' });
    const context = await browser.newContext({ ...PHONE, ...(screen.context ?? {}) });
    await context.addInitScript(countLiveWork);
    // The community's guidelines dialog is a first visit's, not a screen's.
    await seedStorage(context, signedIn({ [kvKey('guidelinesViewed')]: storedBool(true) }).storage);
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    const cdp = await context.newCDPSession(page);
    await page.goto(ORIGIN);
    await home(page).waitFor();
    let first;
    let last;
    for (let i = 1; i <= CYCLES; i++) {
      await screen.cycle(page).catch(async (e) => {
        await page.screenshot({
          path: `e2e/artifacts/bench-failed-${screen.name.replace(/ /g, '-')}.png`,
        });
        throw e;
      });
      last = await measure(page, cdp);
      first ??= last;
    }
    const growth = last.heap - first.heap;
    // What a first visit sets up once (an area's module, a shared cache) is not a leak.
    const stays = left(first.live, last.live);
    const over = growth >= HEAP_GROWTH_GOAL || stays.some(([, n]) => n > 0);
    failed ||= over;
    console.log(
      `${over ? '✗' : '✓'} ${screen.name.padEnd(15)} heap ${kb(first.heap).padStart(9)} → ${kb(last.heap).padStart(9)} (${signed(growth)}); left: ${
        stays.map(([k, n]) => `${k} ${n > 0 ? '+' : ''}${n}`).join(', ') || 'nothing'
      }`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await backend.close();
}
if (failed) {
  console.error(
    `\nA screen kept ${kb(HEAP_GROWTH_GOAL)} or more over ${CYCLES} visits, or left work running.`,
  );
  process.exit(1);
}
