import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SAVE_FAILED_TEXT, type FinishState } from '../ui/finish_page_state';
import { ok, type FakeReply } from './fake_backend';
import { FakeClock } from './fake_clock';
import { type Fakes, signedInDevice } from './fake_platform';
import { renderPage } from './render_page';
import { flushPromises } from './settle';
import { fuzzLoad, SHOWS_DATA, type FuzzReport } from './reply_fuzzer';

export const ANALYTIC_PATH = '/wp-json/jwt-auth/v1/user/analytic';

/** A signed-in member whose usage events are taken, as every finish page needs. */
export async function installFinishFakes(clock: FakeClock = new FakeClock()): Promise<Fakes> {
  const fakes = await signedInDevice({ clock });
  fakes.backend.on('POST', ANALYTIC_PATH, ok({ success: true }));
  return fakes;
}

/** Holds the progress reply until the test sends it, to see the page while it waits. */
export function holdProgress(fakes: Fakes, path: string): (reply: FakeReply) => void {
  let answer: (reply: FakeReply) => void = () => undefined;
  fakes.backend.on('POST', path, () => new Promise<FakeReply>((r) => (answer = r)));
  return (reply) => answer(reply);
}

/**
 * Renders a finish page with its save held: the spinner alone, then, once the save ends, the
 * workout's time and text with both buttons and no failure.
 */
export async function expectSummaryAfterSave(
  fakes: Fakes,
  path: string,
  page: ReactElement,
  { time, text }: { time: string; text: string },
): Promise<void> {
  const answer = holdProgress(fakes, path);
  renderPage(page);
  await act(flushPromises);
  expect(screen.getByTestId('finish.spinner')).toBeTruthy();
  expect(screen.queryByText('Share Your Results')).toBeNull();
  await act(async () => answer(ok({ success: true })));
  expect(screen.getByTestId('finish.time').props.children).toBe(time);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('Schedule Your Next Workout')).toBeTruthy();
  expect(screen.getByText('Share Your Results')).toBeTruthy();
  expect(screen.queryByText(SAVE_FAILED_TEXT)).toBeNull();
}

/** Breaks the progress reply every way: a status 200 is saved, any other status or none is not. */
export function fuzzProgress<S extends FinishState>(
  path: string,
  fixture: unknown,
  create: () => S,
): Promise<FuzzReport> {
  return fuzzLoad<S>({
    method: 'POST',
    path,
    fixture,
    failureText: SAVE_FAILED_TEXT,
    create,
    loading: (s) => s._isLoading,
    outcome: (s, { name, reply }) => {
      const saved = reply !== null && reply.status === 200;
      if (s._saveFailed === saved) return `${name} taken as ${saved ? 'failed' : 'saved'}`;
      return saved ? SHOWS_DATA : SAVE_FAILED_TEXT;
    },
  });
}
