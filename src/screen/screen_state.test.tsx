/*
 * Runs useScreenState in a small page and follows a state from creation to unmount. The state logs
 * its lifecycle calls, so one final comparison proves their order and that none ran twice.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenState, useScreenState } from './screen_state';

class CounterState extends ScreenState {
  count = 0;
  events: string[] = [];
  initState() {
    this.events.push('init');
  }
  afterFirstFrame() {
    this.events.push('frame');
  }
  dispose() {
    this.events.push('dispose');
  }
  bump() {
    this.setState(() => this.count++);
  }
}

describe('useScreenState', () => {
  it('creates the state once, redraws on setState and disposes on unmount', async () => {
    let state: CounterState | undefined;
    function Page() {
      const s = useScreenState(() => new CounterState());
      state = s;
      return <Text>count {s.count}</Text>;
    }
    const screen = render(<Page />);
    const first = state!;
    // The hook asked for its frame during render, before this one, so afterFirstFrame has run once
    // this promise resolves.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    act(() => first.bump());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(state).toBe(first);
    screen.unmount();
    expect(first.mounted).toBe(false);
    // A change after unmount still raises the count but triggers no redraw and logs nothing.
    first.bump();
    expect(first.events).toEqual(['init', 'frame', 'dispose']);
  });
});
