/*
 * Checks how loadSucceeded turns a request result into screen flags, using a bare ScreenState
 * mounted without React. The mount callback counts redraws, so the cases can tell a changed flag
 * from a changed flag that was also drawn.
 */
import { failure, success, type RequestResult } from '../helpers/request';
import { loadSucceeded } from './load_result';
import { ScreenState } from './screen_state';

class LoadingState extends ScreenState {
  _isLoading = true;
  _hasError = false;
  _errorMessage = '';
}

function mounted(): { state: LoadingState; redraws: () => number } {
  const state = new LoadingState();
  let count = 0;
  // Mounting is required: an unmounted ScreenState applies changes but skips the redraw, and the
  // count would stay 0.
  state.mount(() => count++);
  return { state, redraws: () => count };
}

describe('loadSucceeded', () => {
  it.each<[string, RequestResult<number>]>([
    ['no reply', failure('Could not load.')],
    ['a refusal', failure('Not allowed.', true)],
  ])('after %s shows the message in place of the spinner, once redrawn', (_name, result) => {
    const { state, redraws } = mounted();
    expect(loadSucceeded(state, result)).toBe(false);
    expect(state).toMatchObject({
      _isLoading: false,
      _hasError: true,
      _errorMessage: result.ok ? '' : result.error,
    });
    expect(redraws()).toBe(1);
  });

  // The spinner flag stays true here because the caller must first store the value 7 and then end
  // the loading in its own setState.
  it('leaves a success, and the flags, to the caller', () => {
    const { state, redraws } = mounted();
    const result = success(7);
    expect(loadSucceeded(state, result)).toBe(true);
    expect(state).toMatchObject({ _isLoading: true, _hasError: false, _errorMessage: '' });
    expect(redraws()).toBe(0);
  });

  it('a later failure replaces an earlier message', () => {
    const { state } = mounted();
    loadSucceeded(state, failure('First.'));
    loadSucceeded(state, failure('Second.'));
    expect(state._errorMessage).toBe('Second.');
  });
});
