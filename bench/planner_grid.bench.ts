// How long the planner takes to redraw after a day tap when every cell of a six-week month
// carries entries (the day cells that did not change draw nothing).
// Run: npm run bench
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement, Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlannerPage } from '../src/planner/planner';
import { entry, monthReply, PLANNER_PATH } from '../src/testing/planner_fixture';
import { resetAppValues } from '../src/testing/app_values';
import { ok } from '../src/testing/fake_backend';
import { FakeClock } from '../src/testing/fake_clock';
import { installFakes, storeToken } from '../src/testing/fake_platform';

const TAPS = 20;
const pad2 = (n: number) => String(n).padStart(2, '0');

test('planner redraw after a day tap, six weeks of entries', async () => {
  resetAppValues();
  // March 2025 begins on a Saturday, so its grid holds six weeks.
  const fakes = installFakes({ clock: new FakeClock(new Date('2025-03-03T12:00:00Z')) });
  await storeToken(fakes);
  // Day numbers past the month's end roll over in Date.UTC: 23 February plus 0 to 41 runs to 5
  // April, so the days before and after March in the grid carry entries too.
  const days = Array.from({ length: 42 }, (_, i) => {
    const day = new Date(Date.UTC(2025, 1, 23 + i, 15));
    const date = `${day.getUTCFullYear()}-${pad2(day.getUTCMonth() + 1)}-${pad2(day.getUTCDate())} 15:00:00`;
    return [entry('core', date), entry('planner', date, { workout_type: 'Core' })];
  });
  fakes.backend.on('GET', PLANNER_PATH, ok(monthReply(days)));

  const commits: number[] = [];
  render(
    createElement(
      SafeAreaProvider,
      {
        initialMetrics: {
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        },
      },
      createElement(
        Profiler,
        { id: 'planner', onRender: (_id, _phase, ms) => commits.push(ms) },
        createElement(PlannerPage),
      ),
    ),
  );
  await waitFor(() => expect(screen.queryByTestId('planner.busy')).toBeNull());
  // Timing starts only once all 42 cells show both kinds of entry; a partly filled grid would make
  // the redraw look cheaper.
  expect(screen.getAllByTestId(/^planner\.marker\..*\.both$/)).toHaveLength(42);

  const durations: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    // Emptied in place, since onRender pushes to this same array; this also drops the commits of
    // the first load.
    commits.length = 0;
    // Twenty taps go to 1 to 20 March, a new day each time; the remainder keeps the day within 28
    // if TAPS grows.
    const day = `2025-03-${pad2(1 + (i % 28))}`;
    await act(async () => fireEvent.press(screen.getByTestId(`planner.day.${day}`)));
    // One tap may commit more than once, so its cost is the sum.
    durations.push(commits.reduce((a, b) => a + b, 0));
  }
  durations.sort((a, b) => a - b);
  // With 20 sorted durations this is index 10, the upper of the two middle values, so a few slow
  // taps don't decide the result.
  const median = durations[Math.floor(TAPS / 2)];
  console.log(`planner day tap: median redraw ${median.toFixed(1)} ms over ${TAPS} taps`);
  expect(median).toBeLessThan(50);
});
