/*
 * Renders a sheet or a confirmation dialog and checks it from outside, through test IDs, props and
 * flattened styles. The drag tests fake touch events that carry only a vertical position and play
 * a whole gesture through the sheet's responder handlers, while a mock counts the dismissals. The
 * dialog tests look at the direction of the button row and the two labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BottomSheet, ConfirmDialog, SHEET_DISMISS_DRAG } from './overlays';

const at = (pageY: number) => ({ nativeEvent: { pageY } });

/** Drags the sheet from one height to the others, and lets go at the last. */
function drag(...ys: number[]) {
  const sheet = screen.getByTestId('overlay.sheet');
  fireEvent(sheet, 'touchStart', at(ys[0]));
  // Called directly because the answer itself is tested: whether the sheet takes the touch away
  // from its content.
  const taken = sheet.props.onMoveShouldSetResponderCapture?.(at(ys[1]));
  for (const y of ys.slice(1)) fireEvent(sheet, 'responderMove', at(y));
  // Read before the release, which sets the offset back to 0.
  const moved = StyleSheet.flatten(sheet.props.style).transform;
  fireEvent(sheet, 'responderRelease', at(ys[ys.length - 1]));
  return { taken, moved };
}

describe('a bottom sheet that closes on a downward drag', () => {
  function drawSheet(dismissOnDragDown = true) {
    const dismiss = jest.fn();
    render(
      <BottomSheet onDismiss={dismiss} dismissOnDragDown={dismissOnDragDown}>
        <Text>content</Text>
      </BottomSheet>,
    );
    return dismiss;
  }

  // From 500, with a distance of 80, the releases at 600 and 580 close the sheet and those at 540
  // and 510 do not. The last case passes 620 on its way, so only the point of release decides.
  it.each<[string, number[], boolean]>([
    ['far enough down', [500, 540, 500 + SHEET_DISMISS_DRAG + 20], true],
    ['exactly the distance', [500, 520, 500 + SHEET_DISMISS_DRAG], true],
    ['a little way down', [500, 520, 540], false],
    ['down, then back up', [500, 620, 510], false],
  ])('dragged %s: closes %s', (_name, ys, closes) => {
    const dismiss = drawSheet();
    const { taken, moved } = drag(...ys);
    expect(taken).toBe(true);
    expect(moved).toEqual([{ translateY: Math.max(0, ys[ys.length - 1] - ys[0]) }]);
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The mock does not remove the sheet, so its return to 0 can be checked after a dismissal too.
    expect(StyleSheet.flatten(screen.getByTestId('overlay.sheet').props.style).transform).toEqual([
      { translateY: 0 },
    ]);
  });

  it('leaves a small move to the tiles, as a tap', () => {
    drawSheet();
    const sheet = screen.getByTestId('overlay.sheet');
    fireEvent(sheet, 'touchStart', at(500));
    // 505 is only 5 below the start, within the slop of 10; 400 lies above it, and an upward move
    // is never taken.
    expect(sheet.props.onMoveShouldSetResponderCapture(at(505))).toBe(false);
    expect(sheet.props.onMoveShouldSetResponderCapture(at(400))).toBe(false);
  });

  it('does not follow a drag unless asked to', () => {
    drawSheet(false);
    expect(screen.getByTestId('overlay.sheet').props.onResponderRelease).toBeUndefined();
  });
});

describe('the confirmation dialog', () => {
  it.each([
    [false, undefined],
    [true, 'row'],
  ])('with sideBySide %s, lays its buttons in the direction %s', (sideBySide, direction) => {
    render(
      <ConfirmDialog
        title="Sure?"
        text="Really."
        onContinue={() => undefined}
        onDismiss={() => undefined}
        sideBySide={sideBySide}
      />,
    );
    // Stacked buttons have no row style, so the flattened value may be undefined.
    const row = StyleSheet.flatten(screen.getByTestId('dialog.buttons').props.style);
    expect(row?.flexDirection).toBe(direction);
    expect(screen.getByTestId('dialog.continue')).toHaveTextContent('Continue');
    expect(screen.getByTestId('dialog.cancel')).toHaveTextContent('Cancel');
  });
});
