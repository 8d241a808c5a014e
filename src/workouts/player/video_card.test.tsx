/*
 * Checks what the video card draws in each loading stage and that its information button reports a
 * tap. The video cases need only a controller made by the fake platform, or none, and a `ready`
 * flag, then look for the surface and the spinner by test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakes, type Fakes } from '../../testing/fake_platform';
import { renderPage } from '../../testing/render_page';
import { CardVideo, InfoButton, VideoCard } from './video_card';

let fakes: Fakes;

beforeEach(() => {
  fakes = installFakes();
});

describe('CardVideo', () => {
  // In the middle row the surface must already be present while the video loads, with the spinner
  // shown as well.
  it.each([
    ['no controller yet', false, false, { surface: false, spinner: true }],
    ['a controller that is loading', true, false, { surface: true, spinner: true }],
    ['a controller that can be shown', true, true, { surface: true, spinner: false }],
  ])('with %s', (_name, hasController, ready, expected) => {
    const controller = hasController
      ? fakes.video.create('https://cdn.test/1.mp4', {
          mixWithOthers: true,
          playInBackground: false,
        })
      : null;
    renderPage(
      <VideoCard>
        <CardVideo controller={controller} ready={ready} spinnerTestID="card.spinner" />
      </VideoCard>,
    );
    // `queryByTestId` returns null for an absent element where `getByTestId` would throw, so
    // absence can be compared.
    expect({
      surface: screen.queryByTestId('video') !== null,
      spinner: screen.queryByTestId('card.spinner') !== null,
    }).toEqual(expected);
  });
});

describe('InfoButton', () => {
  // An undefined label makes the default parameter apply, which gives the first row its name.
  it.each([
    [undefined, 'Exercise information'],
    ['Exercise instructions', 'Exercise instructions'],
  ])('with the label %s is the button "%s" and calls back on a tap', async (label, name) => {
    const onPress = jest.fn();
    renderPage(<InfoButton onPress={onPress} label={label} />);
    // The icon font.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
