import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { RollingSwitch } from './rolling_switch';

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
  it('turns on each tap, reporting the new value and showing its side', () => {
    const changes: boolean[] = [];
    render(<Host onChanged={(v) => changes.push(v)} />);
    expect(screen.getByText('  TOTAL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('switch'));
    expect(screen.getByText(' WEEKLY')).toBeTruthy();
    expect(screen.getByTestId('switch').props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByTestId('switch'));
    expect(changes).toEqual([false, true]);
    expect(screen.queryByText(' WEEKLY')).toBeNull();
  });
});
