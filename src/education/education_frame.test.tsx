/*
 * Renders EducationFrame with plain texts as its app bar and content, then checks their order and
 * the selected bottom tab.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderPage } from '../testing/render_page';
import { EducationFrame } from './education_frame';

describe('the education frame', () => {
  it('draws the app bar above the content, with Workouts chosen in the bottom bar', async () => {
    renderPage(
      <EducationFrame appBar={<Text>Bar</Text>}>
        <Text>Content</Text>
      </EducationFrame>,
    );
    // The icon font loads after the first draw.
    await act(async () => undefined);
    // Matches come back in tree order, so the first two texts show that the bar stands before the
    // content.
    const texts = screen.getAllByText(/.+/).map((n) => n.props.children);
    expect(texts.slice(0, 2)).toEqual(['Bar', 'Content']);
    const chosen = screen
      .getAllByRole('tab')
      .filter((tab) => tab.props.accessibilityState?.selected)
      .map((tab) => tab.props.testID);
    expect(chosen).toEqual(['bottomNav.Workouts']);
  });
});
