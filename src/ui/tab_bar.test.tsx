/*
 * Checks that the tab views rest on the controller's tab whatever order their layout events come
 * in, and that the tab bar's selected state follows the reported position. A mocked `scrollTo`
 * clamps each request to the sizes fed so far, so the final offset is right only if the component
 * scrolls once the content is wide enough.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { TabBar, TabBarView, TabController } from './tab_bar';

const LABELS = ['Strength', 'Cardio', 'Core'];
const PHONE = 390;

/**
 * The tab views on a screen that lays them out step by step. A scroll stops where the content
 * laid out so far ends, as a real one does; `offset` is where the views rest.
 */
function showViews(controller: TabController) {
  const laidOut = { width: 0, content: 0, offset: 0 };
  jest.spyOn(ScrollView.prototype as ScrollView, 'scrollTo').mockImplementation((to) => {
    const x = typeof to === 'object' && to ? (to.x ?? 0) : 0;
    // The furthest offset is the content minus one view: a request for 390 lands on 0 while the
    // content is 390 wide, and on 390 once it is 1170 wide.
    laidOut.offset = Math.max(0, Math.min(x, laidOut.content - laidOut.width));
  });
  render(
    <TabBarView controller={controller}>
      {LABELS.map((label) => (
        <Text key={label}>{label}</Text>
      ))}
    </TabBarView>,
  );
  const views = screen.getByTestId('workouts.tabViews');
  const nextFrame = () => act(() => jest.runOnlyPendingTimers());
  return {
    laidOut,
    layout(width: number) {
      // Recorded before the event fires, because the component may call `scrollTo` inside its
      // handler and the mock clamps with these sizes.
      laidOut.width = width;
      fireEvent(views, 'layout', { nativeEvent: { layout: { width, height: 700 } } });
      nextFrame();
    },
    content(width: number) {
      laidOut.content = width;
      fireEvent(views, 'contentSizeChange', width, 700);
      nextFrame();
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the tab views land on the asked tab', () => {
  it.each<[string, (v: ReturnType<typeof showViews>) => void]>([
    [
      'the views laid out at full width a frame late',
      (v) => {
        v.layout(PHONE);
        // Tab 1 needs 780 of content, its offset of 390 plus one view of 390, so this event
        // scrolls nothing; the next one, with 1170, does.
        v.content(PHONE);
        v.content(3 * PHONE);
      },
    ],
    [
      'the content laid out before the frame',
      (v) => {
        v.content(3 * PHONE);
        v.layout(PHONE);
      },
    ],
    [
      'a narrower first layout, then the full width',
      (v) => {
        v.layout(200);
        v.content(600);
        // The narrow pass has already scrolled to 200. At 390 wide the old 600 of content is below
        // the 780 needed, so the right landing comes with the last event.
        v.layout(PHONE);
        v.content(3 * PHONE);
      },
    ],
  ])('with %s', (_name, steps) => {
    const controller = new TabController(3);
    // No view is mounted yet to hear the move, so the request reaches the layout handlers through
    // `index` alone.
    controller.animateTo(1);
    const views = showViews(controller);
    steps(views);
    expect(views.laidOut.offset).toBe(PHONE);
  });

  it('stays on the first tab when none was asked', () => {
    const views = showViews(new TabController(3));
    views.layout(PHONE);
    views.content(3 * PHONE);
    expect(views.laidOut.offset).toBe(0);
  });
});

it('tells screen readers which tab is selected as the views move', () => {
  const controller = new TabController(3);
  render(<TabBar controller={controller} labels={LABELS} />);
  const selected = () =>
    screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected);
  expect(selected()).toEqual([true, false, false]);
  // The bar rounds the position, so 0.4 still counts as the first tab.
  act(() => controller.setAnimation(0.4));
  expect(selected()).toEqual([true, false, false]);
  act(() => controller.setAnimation(1));
  expect(selected()).toEqual([false, true, false]);
});
