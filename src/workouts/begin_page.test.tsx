/*
 * Draws BeginView over a state whose hooks only record their calls, so the tests can see which
 * buttons each mode offers and in which order a start-over runs its hooks. Each test builds the
 * state, renders it through useScreenState and lets pending promises finish before it looks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakes } from '../testing/fake_platform';
import { renderPage } from '../testing/render_page';
import { useScreenState } from '../screen/screen_state';
import { BeginView } from './begin_page';
import { BeginState } from './begin_page_state';

class TestBegin extends BeginState {
  /**
   * Read when the page looks for a paused workout at its start, so a later change does not move
   * the mode.
   */
  paused = false;
  readonly moves: string[] = [];
  beginImage = () => '';
  protected hasPausedWorkout = () => this.paused;
  _begin = () => void this.moves.push('begin');
  protected removePausedWorkout = () => void this.moves.push('remove');
  protected startOverMoves = () => void this.moves.push('start over');
}

function Page({ begin }: { begin: TestBegin }) {
  return <BeginView state={useScreenState(() => begin)} />;
}
/**
 * The assignment runs after the class's own field initialisers, so it replaces the default false.
 */
const begin = (paused: boolean) => Object.assign(new TestBegin(), { paused });

beforeEach(() => {
  jest.useFakeTimers();
  installFakes();
});
afterEach(() => jest.useRealTimers());

describe('the begin page', () => {
  it.each([
    [false, "I'm ready!", ['begin.go', 'begin.back'], 'begin.startOver'],
    [true, 'Resume Workout', ['begin.go', 'begin.startOver', 'begin.back'], undefined],
  ])('with a paused workout %s offers %s', async (paused, label, shown, hidden) => {
    renderPage(<Page begin={begin(paused)} />);
    await act(async () => undefined);
    expect(screen.getByTestId('begin.go')).toHaveTextContent(label);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    if (hidden) expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('drops the paused workout only once the start-over is confirmed', async () => {
    const state = begin(true);
    renderPage(<Page begin={state} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('begin.startOver'));
    // The dialog opens through afterFrame, which runs on the faked timers here; unless they move
    // on, there is no "Continue" to press.
    await act(async () => void jest.advanceTimersByTime(20));
    expect(state.moves).toEqual([]);
    fireEvent.press(screen.getByText('Continue'));
    // The removal has to come first, because the second hook is where a kind may open its player.
    expect(state.moves).toEqual(['remove', 'start over']);
    expect(state._startOverOpen).toBe(false);
  });
});
