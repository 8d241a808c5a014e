/*
 * Renders one bookmarked card and checks that its two press areas stay apart, both in the
 * callbacks they fire and in the view tree, and that the bookmark's label follows the card's
 * state.
 */
import { fireEvent } from '@testing-library/react-native';

import { Workout } from '../models/workout';
import { renderPage } from '../testing/render_page';
import { WorkoutCard } from './workout_card';

/**
 * The label test relies on `bookmarked: true`; with false the card would say "Bookmark".
 */
const card = Object.assign(new Workout(), { id: 7, title: 'Core Strength', bookmarked: true });

function renderCard() {
  const onOpen = jest.fn();
  const onBookmark = jest.fn();
  const page = renderPage(
    <WorkoutCard
      card={card}
      title="Core Strength"
      subtitle="4 Weeks"
      testID="card"
      onOpen={onOpen}
      onBookmark={onBookmark}
    />,
  );
  return { page, onOpen, onBookmark };
}

type Node = ReturnType<ReturnType<typeof renderPage>['getByTestId']>;

// The host views between an element and the root.
function ancestors(node: Node): Node[] {
  const out: Node[] = [];
  // Component elements are parents in the test tree too; a string `type` marks a host view, so
  // they are left out.
  for (let n = node.parent; n; n = n.parent) if (typeof n.type === 'string') out.push(n);
  return out;
}

describe('WorkoutCard', () => {
  it.each([
    ['the card', 'card', 'onOpen'],
    ['the bookmark', 'card.bookmark', 'onBookmark'],
  ] as const)('a tap on %s calls only its own action', (_, testID, action) => {
    // Each case renders with fresh mocks, so the counts below come from this one press.
    const rendered = renderCard();
    fireEvent.press(rendered.page.getByTestId(testID));
    const other = action === 'onOpen' ? 'onBookmark' : 'onOpen';
    expect(rendered[action]).toHaveBeenCalledTimes(1);
    expect(rendered[other]).not.toHaveBeenCalled();
  });

  it('keeps the bookmark button out of the card button', () => {
    const { page } = renderCard();
    const bookmark = page.getByTestId('card.bookmark');
    // The walk starts at the parent, so the bookmark's own button role is not counted.
    const buttonsAround = ancestors(bookmark).filter((n) => n.props.accessibilityRole === 'button');
    expect(buttonsAround).toEqual([]);
    // The title inside the card button shows that this button does wrap the card's content, so the
    // empty list above is not due to a missing button.
    expect(page.getByTestId('card')).toHaveTextContent(/Core Strength/);
  });

  it('names the bookmark by its state', () => {
    const { page } = renderCard();
    expect(page.getByTestId('card.bookmark')).toHaveProp('accessibilityLabel', 'Remove bookmark');
  });
});
