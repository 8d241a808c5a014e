/*
 * Checks that one state object comes out both as aria props and as `accessibilityState`, first on
 * the returned object alone and then through a rendered control.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { accessibleState } from './accessible_state';

describe('accessibleState', () => {
  it.each([
    [{ selected: true }, { 'aria-selected': true }],
    [
      { checked: false, selected: true },
      { 'aria-checked': false, 'aria-selected': true },
    ],
    [{ checked: 'mixed' as const }, { 'aria-checked': 'mixed' }],
    [
      { disabled: true, expanded: false },
      { 'aria-disabled': true, 'aria-expanded': false },
    ],
    [{ busy: true }, { 'aria-busy': true }],
    [{}, {}],
  ])('states %j for phones and the browser alike', (state, aria) => {
    expect(accessibleState(state)).toEqual({ ...aria, accessibilityState: state });
  });

  it('leaves out what the state does not say', () => {
    // `toEqual` on objects treats an undefined property as absent, so the keys themselves are
    // compared: false still gives its aria prop, undefined gives none.
    expect(Object.keys(accessibleState({ selected: false, checked: undefined }))).toEqual([
      'aria-selected',
      'accessibilityState',
    ]);
  });

  it('reaches the control as its state', () => {
    render(
      <Pressable
        testID="tile"
        accessibilityRole="checkbox"
        {...accessibleState({ checked: true, disabled: true })}
      />,
    );
    // This matcher accepts only checkable roles, so the control needs its checkbox role.
    expect(screen.getByTestId('tile')).toBeChecked();
    expect(screen.getByTestId('tile')).toBeDisabled();
  });
});
