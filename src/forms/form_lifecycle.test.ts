/*
 * Runs submitForm against a small real screen state with one required text field, so validation,
 * the busy flag and the error line are checked together. Each test mounts the screen first,
 * because submitForm drops the reply of a screen that is not mounted. Requests are jest functions,
 * either answering at once or held open by `held` until the test settles them.
 */
import { failure, success, type RequestResult } from '../helpers/request';
import { ScreenState } from '../screen/screen_state';
import { FormModel, TextFieldState } from './form_model';
import { submitForm } from './form_lifecycle';

class FormScreen extends ScreenState {
  _isSubmitting = false;
  _errorMessage = '';
  readonly name = new TextFieldState((t) => (t.trim() ? null : 'Required'));
  readonly form = new FormModel([this.name]);
}

/**
 * A request that stays open until `settle` is called. The Promise executor runs at once, so
 * `settle` is already the real resolver when it is returned.
 */
function held<T>() {
  let settle: (r: RequestResult<T>) => void = () => undefined;
  const promise = new Promise<RequestResult<T>>((r) => (settle = r));
  return { send: jest.fn(() => promise), settle };
}

describe('submitForm', () => {
  it('checks the fields first and sends nothing while one is wrong', async () => {
    const screen = new FormScreen();
    screen.mount();
    const send = jest.fn(async () => success(1));
    // A blank name makes the validator answer 'Required', and autovalidate stays on because
    // stopLiveValidationWhenInvalid is not set.
    expect(await submitForm(screen, { form: screen.form, send, onSuccess: jest.fn() })).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(screen.name.error).toBe('Required');
    expect(screen.form.autovalidate).toBe(true);
  });

  it('refuses a second tap while the first is on its way, then hands the value on', async () => {
    const screen = new FormScreen();
    screen.mount();
    screen.name.text = 'Ada';
    const { send, settle } = held<number>();
    const onSuccess = jest.fn();
    const first = submitForm(screen, { form: screen.form, send, onSuccess });
    // submitForm runs without a pause up to its await of `send`, so busy is already set here,
    // before `first` is awaited.
    expect(screen._isSubmitting).toBe(true);
    expect(await submitForm(screen, { form: screen.form, send, onSuccess })).toBe(false);
    settle(success(7));
    expect(await first).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith(7);
  });

  it('shows the failure, clears busy and lets the form clean up', async () => {
    const screen = new FormScreen();
    screen.mount();
    // clear() empties only the text and runs no validator, so the cleaned field gets no 'Required'
    // message.
    const onFailure = jest.fn(() => screen.name.clear());
    screen.name.text = 'Ada';
    const done = await submitForm(screen, {
      form: screen.form,
      send: async () => failure('Nope.', true),
      onSuccess: jest.fn(),
      onFailure,
    });
    expect(done).toBe(false);
    expect(screen).toMatchObject({ _isSubmitting: false, _errorMessage: 'Nope.' });
    expect(screen.name.text).toBe('');
    expect(onFailure).toHaveBeenCalledWith({ ok: false, error: 'Nope.', refused: true });
  });

  it('drops a reply that comes after the screen is gone', async () => {
    const screen = new FormScreen();
    screen.mount();
    const { send, settle } = held<number>();
    const onSuccess = jest.fn();
    // Without a form only `validate` decides, and the request is already on its way when the
    // screen unmounts.
    const pending = submitForm(screen, { validate: () => true, send, onSuccess });
    screen.unmount();
    settle(success(1));
    expect(await pending).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
