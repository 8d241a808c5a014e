import type { AccessibilityState } from 'react-native';

const ARIA_NAMES = {
  busy: 'aria-busy',
  checked: 'aria-checked',
  disabled: 'aria-disabled',
  expanded: 'aria-expanded',
  selected: 'aria-selected',
} as const;

type StateName = keyof typeof ARIA_NAMES;
type AriaProps = {
  [K in StateName as (typeof ARIA_NAMES)[K]]?: NonNullable<AccessibilityState[K]>;
};

/**
 * A control's state for screen readers. Phones read `accessibilityState`; the browser build
 * drops it and reads only the aria props, so every control states both from one value.
 */
export function accessibleState(
  state: AccessibilityState,
): AriaProps & { accessibilityState: AccessibilityState } {
  const aria: Record<string, unknown> = {};
  for (const name of Object.keys(ARIA_NAMES) as StateName[]) {
    const value = state[name];
    if (value != null) aria[ARIA_NAMES[name]] = value;
  }
  return { ...(aria as AriaProps), accessibilityState: state };
}
