/*
 * Renders the round button and the three-control row on fake platform services and presses them
 * through the testing library. The button is found by role and accessible name, the row's controls
 * by test id, and recording callbacks show which action each press reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakes } from '../../testing/fake_platform';
import { renderPage } from '../../testing/render_page';
import { PlayerControls, RoundPlayButton } from './player_controls';

beforeEach(() => {
  installFakes();
});

// The icon font.
const settle = () => act(async () => undefined);

describe('RoundPlayButton', () => {
  it.each([
    ['play', 'Play'],
    ['pause', 'Pause'],
  ] as const)('drawn as %s is the button "%s"', async (icon, label) => {
    const onPress = jest.fn();
    renderPage(<RoundPlayButton icon={icon} label={label} onPress={onPress} testID="round" />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PlayerControls', () => {
  it.each([true, false])(
    'with "Previous" dimmed %s, each control calls its own action',
    async (dimmed) => {
      const calls: string[] = [];
      renderPage(
        <PlayerControls
          prevDimmed={dimmed}
          onPrev={() => calls.push('prev')}
          onPause={() => calls.push('pause')}
          onNext={() => calls.push('next')}
          testID="p"
        />,
      );
      await settle();
      if (dimmed) expect(screen.getByTestId('p.prev')).toBeDisabled();
      else expect(screen.getByTestId('p.prev')).toBeEnabled();
      // A press on the dimmed control is expected to reach its callback too, since dimming changes
      // only its look and announced state. Pressing out of row order ties each id to its own
      // action.
      for (const id of ['p.next', 'p.pause', 'p.prev']) fireEvent.press(screen.getByTestId(id));
      expect(calls).toEqual(['next', 'pause', 'prev']);
    },
  );
});
