/*
 * Taps a switch held by a small stateful host and checks the reported values, the visible label
 * and the accessibility state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { RollingSwitch } from './rolling_switch';

/**
 * The switch does not store its own value, so the host feeds each reported one back; without that,
 * a tap would change nothing on screen.
 */
function Host({ onChanged }: { onChanged: (v: boolean) => void }) {
  const [value, setValue] = useState(true);
  return (
    <RollingSwitch
      value={value}
      onLabel="  TOTAL"
      offLabel=" WEEKLY"
      testID="switch"
      onChanged={(v) => {
        onChanged(v);
        setValue(v);
      }}
    />
  );
}

describe('RollingSwitch', () => {
  it('turns on each tap, reporting the new value and showing its side', async () => {
    const changes: boolean[] = [];
    render(<Host onChanged={(v) => changes.push(v)} />);
    // The icon font loads after the first frame.
    await act(async () => undefined);
    expect(screen.getByText('  TOTAL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('switch'));
    // The label follows the value at once, without waiting for the knob's roll.
    expect(screen.getByText(' WEEKLY')).toBeTruthy();
    expect(screen.getByTestId('switch').props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByTestId('switch'));
    // Lets the knob's 100 ms roll end inside the test.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    // The host starts at true, so two taps report false, then true.
    expect(changes).toEqual([false, true]);
    expect(screen.queryByText(' WEEKLY')).toBeNull();
  });
});
