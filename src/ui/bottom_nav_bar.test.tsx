/*
 * Taps the bar's labels and reads the shared navigator's stack back, then checks the selected
 * flags and label styles. The navigation tests set their own starting stack with `resetTo`, as the
 * navigator outlives a single test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigator } from '../navigation/navigator';
import { resetAppValues } from '../testing/app_values';
import { BottomNavBar } from './bottom_nav_bar';

const DayPage = 'dayDetails' as const;
const PostPage = 'forumPost' as const;

beforeEach(() => resetAppValues());

// The icon font loads after the first draw.
async function drawBar(index: number) {
  render(<BottomNavBar currentIndex={index} />);
  // The empty async act lets the font's pending update land before anything is pressed or read.
  await act(async () => undefined);
}

describe('the bottom bar', () => {
  it.each([
    ['Workouts', 'workouts'],
    ['Bookmarks', 'bookmarks'],
    ['Planner', 'planner'],
    ['Community', 'community'],
  ])('"%s" from deep in a stack leaves only its screen', async (label, page) => {
    void navigator.resetTo('workouts');
    const day = navigator.push(DayPage);
    void navigator.push(PostPage, { postId: 12 });
    await drawBar(0);
    fireEvent.press(screen.getByText(label));
    expect(navigator.stack.map((e) => e.route)).toEqual([page]);
    expect(navigator.canPop()).toBe(false);
    // A page dropped by the reset still settles its push, so a caller awaiting it is not left
    // hanging.
    await expect(day).resolves.toBeUndefined();
  });

  it('builds the current tab anew when it is tapped again', async () => {
    void navigator.resetTo('workouts');
    const before = navigator.top!.id;
    await drawBar(0);
    fireEvent.press(screen.getByText('Workouts'));
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.top!.route).toBe('workouts');
    // Route and length are the same as before the tap, so only the id shows that the entry was
    // replaced.
    expect(navigator.top!.id).not.toBe(before);
  });

  it('marks only the given tab as selected, in teal', async () => {
    await drawBar(2);
    const selected = screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected);
    expect(selected).toEqual([false, false, true, false]);
    // Later styles in the list win; an unselected tab has false there, which `Object.assign`
    // skips.
    const style = (label: string) =>
      Object.assign({}, ...[screen.getByText(label).props.style].flat());
    expect(style('Planner')).toMatchObject({ fontSize: 12, color: '#126361' });
    expect(style('Workouts')).toMatchObject({ fontSize: 12, color: '#000000' });
  });
});
