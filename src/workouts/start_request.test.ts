/*
 * Checks when takeStartRequest calls its callback and which flags it clears. Each table row runs
 * one request against program 7, after saving the row's paused id if it has one. The later tests
 * look at the request object itself, because the function spends a request by changing it in
 * place.
 */
import { installFakes } from '../testing/fake_platform';
import { writeSharedKeys } from './paused_workout';
import { takeStartRequest, type StartRequest } from './start_request';

beforeEach(() => {
  installFakes();
});

describe('takeStartRequest', () => {
  it.each<[string, StartRequest, number | null, boolean]>([
    ['an auto-start starts, paused or not', { autoStart: true, checkForSave: true }, null, true],
    [
      'a resume check starts for this program’s pause',
      { autoStart: false, checkForSave: true },
      7,
      true,
    ],
    [
      'a resume check stays for another’s pause',
      { autoStart: false, checkForSave: true },
      8,
      false,
    ],
    [
      'a resume check stays with nothing paused',
      { autoStart: false, checkForSave: true },
      null,
      false,
    ],
    ['no request never starts', { autoStart: false, checkForSave: false }, 7, false],
  ])('%s', (_name, request, pausedId, starts) => {
    // Rows with a null id write nothing and so depend on the fakes installed before each test
    // holding no paused workout.
    if (pausedId !== null) writeSharedKeys(pausedId, 'Core');
    const start = jest.fn();
    takeStartRequest(request, 7, start);
    expect(start).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  it('spends the request it read: a second load starts nothing', () => {
    writeSharedKeys(7, 'Run');
    const request = { autoStart: false, checkForSave: true };
    const start = jest.fn();
    takeStartRequest(request, 7, start);
    // The first call set checkForSave to false, so this one returns before it looks at the saved
    // pause.
    takeStartRequest(request, 7, start);
    expect(start).toHaveBeenCalledTimes(1);
    expect(request).toEqual({ autoStart: false, checkForSave: false });
  });

  it('an auto-start leaves the resume check for a later load', () => {
    const request = { autoStart: true, checkForSave: true };
    takeStartRequest(request, 7, jest.fn());
    expect(request).toEqual({ autoStart: false, checkForSave: true });
  });
});
