/*
 * Swaps the global window for two mocks and checks that each address reaches the right one, or
 * neither, and that canOpen agrees with open.
 */
import { deviceUrlLauncher } from './url_launcher.web';

describe('the browser build’s link launcher', () => {
  const assign = jest.fn();
  // Returns an object because open() reads null as a failed opening.
  const open = jest.fn((): unknown => ({}));
  // Kept as a descriptor so afterAll can put window back, or delete it where there was none.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');

  beforeEach(() => {
    assign.mockClear();
    open.mockClear();
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: { location: { assign }, open },
    });
  });
  afterAll(() => {
    if (saved) Object.defineProperty(globalThis, 'window', saved);
    else delete (globalThis as { window?: unknown }).window;
  });

  // The upper-case row holds the scheme test to ignoring case.
  it.each<[string, boolean, 'tab' | 'mail' | 'nothing']>([
    ['https://example.com/read', true, 'tab'],
    ['mailto:coach@example.com', true, 'mail'],
    ['MAILTO:coach@example.com', true, 'mail'],
    ['spotify:playlist:1', false, 'nothing'],
    ['javascript:alert(1)', false, 'nothing'],
  ])('%j: can open %s, goes to %s', async (url, openable, where) => {
    expect(await deviceUrlLauncher.canOpen(url)).toBe(openable);
    expect(await deviceUrlLauncher.open(url)).toBe(where !== 'nothing');
    expect(open.mock.calls).toEqual(
      where === 'tab' ? [[url, '_blank', 'noopener,noreferrer']] : [],
    );
    expect(assign.mock.calls).toEqual(where === 'mail' ? [[url]] : []);
  });
});
