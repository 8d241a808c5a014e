import { render, screen } from '@testing-library/react-native';
import { FlatList, Text, VirtualizedList } from 'react-native';

import { fakeTimersOn, settleListBatches } from './list_batches';
import { flushPromises } from './settle';

// More rows than the list draws in its first batch.
const ROWS = Array.from({ length: 30 }, (_, i) => `Row ${i}`);

function List({ rows }: { rows: string[] }) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}

/** Renders a list and redraws it, which sets its next cell batch on a timer. */
function renderListWithPendingBatch() {
  const view = render(<List rows={ROWS} />);
  view.rerender(<List rows={[...ROWS]} />);
  expect(batchTimer()).toBeTruthy();
}

function batchTimer() {
  const list = screen.UNSAFE_getByType(VirtualizedList as never).instance as {
    _updateCellsToRenderTimeoutID: unknown;
  };
  return list._updateCellsToRenderTimeoutID;
}

/** Whether `settleListBatches` is done after a few microtask turns, i.e. waited on no timer. */
async function settlesAtOnce() {
  let done = false;
  const settling = settleListBatches().then(() => (done = true));
  await flushPromises();
  const atOnce = done;
  await settling;
  return atOnce;
}

beforeEach(() => jest.useRealTimers());

describe('a list batch that comes due after the last step of a test', () => {
  let errors: jest.SpyInstance;

  test('renders a list and ends on a slow step', async () => {
    errors = jest.spyOn(console, 'error');
    // From here on the test runs in the event loop's check phase: the next setImmediate, as
    // testing-library's cleanup awaits one, comes only after the loop's due timers.
    await new Promise((resolve) => setImmediate(resolve));
    renderListWithPendingBatch();
    // A loaded machine: the batch comes due before the test's hooks unmount the list.
    const until = Date.now() + 80;
    while (Date.now() < until);
  });

  test('ran inside act before the list was unmounted', () => {
    const printed = errors.mock.calls.map((call) => String(call[0])).join('\n');
    errors.mockRestore();
    expect(printed).not.toMatch(/not wrapped in act/);
  });
});

describe('settleListBatches', () => {
  test('waits for a pending batch under real timers, inside act', async () => {
    const errors = jest.spyOn(console, 'error');
    renderListWithPendingBatch();
    expect(await settlesAtOnce()).toBe(false);
    expect(batchTimer()).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test.each([
    ['nothing is mounted', () => {}],
    ['the mounted list has no batch pending', () => render(<List rows={ROWS} />)],
    [
      'the test unmounted its list itself',
      () => {
        renderListWithPendingBatch();
        screen.unmount();
      },
    ],
  ])('does not wait when %s', async (_, mount) => {
    mount();
    expect(await settlesAtOnce()).toBe(true);
  });

  test('does not wait under fake timers, and leaves their batch to the test', async () => {
    jest.useFakeTimers();
    renderListWithPendingBatch();
    const timer = batchTimer();
    expect(await settlesAtOnce()).toBe(true);
    expect(batchTimer()).toBe(timer);
    // Fake timers stay on, so the hook after this test takes the same path.
  });
});

describe('fakeTimersOn', () => {
  test.each([
    ['modern fake timers', () => jest.useFakeTimers(), true],
    ['legacy fake timers', () => jest.useFakeTimers({ legacyFakeTimers: true }), true],
    ['real timers', () => jest.useRealTimers(), false],
  ])('with %s', (_, use, on) => {
    use();
    expect(fakeTimersOn()).toBe(on);
  });
});
