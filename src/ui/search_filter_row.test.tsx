/*
 * Draws the search row in both looks and checks what its controls report. The callbacks write to
 * one list in the order they fire, so a single comparison covers the order and the text handed
 * over. A second test looks at the buttons' accessibility roles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchFilterRow, type SearchRowLook } from './search_filter_row';

async function drawRow(look: SearchRowLook, value = 'yoga') {
  const calls: string[] = [];
  render(
    <SearchFilterRow
      look={look}
      value={value}
      placeholder="Search for a blog"
      filterLabel="Filter and sort"
      onChange={(text) => calls.push(`change ${text}`)}
      onSubmit={(text) => calls.push(`submit ${text}`)}
      onClear={() => calls.push('clear')}
      onFilter={() => calls.push('filter')}
      testID="list.tab"
    />,
  );
  // The icon font loads after the first draw.
  await act(async () => undefined);
  // This is the same array the callbacks push to, so events fired after the return still show up
  // in it.
  return calls;
}

describe.each<SearchRowLook>(['outlined', 'filled'])('the %s search row', (look) => {
  it('hands over what is typed, sent, cleared and filtered', async () => {
    const calls = await drawRow(look);
    const field = screen.getByTestId('list.tab.search');
    expect(field.props.value).toBe('yoga');
    fireEvent.changeText(field, 'yoga mat');
    // The row is not redrawn with new text, so its value is still "yoga"; the submitted "yoga mat"
    // comes from the event.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'yoga mat' } });
    fireEvent.press(screen.getByLabelText('Clear search'));
    fireEvent.press(screen.getByLabelText('Filter and sort'));
    expect(calls).toEqual(['change yoga mat', 'submit yoga mat', 'clear', 'filter']);
  });

  it('gives its clear and filter buttons a role for the screen reader', async () => {
    await drawRow(look, '');
    // With an empty value the clear button is still drawn, so both ids are found.
    for (const id of ['list.tab.clear', 'list.tab.filter']) {
      expect(screen.getByTestId(id).props.accessibilityRole).toBe('button');
    }
  });
});
