/*
 * Renders the finish page's summary and failure views and checks what they show and where their
 * buttons lead. The summary tests run a real FinishState, whose content replaces the spinner only
 * once its progress request has ended, so the backend's answer has to be arranged before the page
 * is rendered. The failure tests need no request: a plain object with the two members of
 * FinishControls is enough.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigator } from '../navigation/navigator';
import { ok } from '../testing/fake_backend';
import type { Fakes } from '../testing/fake_platform';
import { expectSummaryAfterSave, installFinishFakes } from '../testing/finish_page_fixture';
import { renderPage } from '../testing/render_page';
import { FinishFailure, SummaryFinishView } from './finish_page';
import {
  FinishState,
  timedReport,
  type FinishContent,
  type FinishReport,
} from './finish_page_state';
import { useScreenState } from '../screen/screen_state';

const PATH = '/wp-json/test/progress';
const CONTENT: FinishContent = {
  image: 'https://cdn.test/finish.png',
  time: '10:00',
  timeHidden: false,
  text: '<p>Well done!</p>',
};

let fakes: Fakes;

beforeEach(async () => {
  // Fake timers also hold the confetti's fall, which would end after a page test.
  jest.useFakeTimers();
  fakes = await installFinishFakes();
});

afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('SummaryFinishView', () => {
  // The smallest state the summary view accepts: it adds the content to show and reports that
  // content's time, so the page and the request carry the same value.
  class SummaryState extends FinishState {
    constructor(readonly _content: FinishContent) {
      super();
    }

    protected report(): FinishReport {
      return timedReport('Test Finished', PATH, 1, this._content.time, { post_id: 1 });
    }
  }

  function SummaryPage({ content }: { content: FinishContent }) {
    const state = useScreenState(() => new SummaryState(content));
    return <SummaryFinishView state={state} />;
  }

  it('shows the spinner until the save ends, then the image, time, text and both buttons', async () => {
    await expectSummaryAfterSave(fakes, PATH, <SummaryPage content={CONTENT} />, {
      time: '10:00',
      text: 'Well done!',
    });
    expect(screen.getByTestId('finish.image')).toBeTruthy();
  });

  it('leaves out a hidden time and keeps the text', async () => {
    fakes.backend.on('POST', PATH, ok({ success: true }));
    renderPage(<SummaryPage content={{ ...CONTENT, timeHidden: true }} />);
    // The text appears only after the save, so waiting for it comes first. Asked earlier, the time
    // would be absent merely because the spinner is showing.
    await screen.findByText('Well done!');
    expect(screen.queryByTestId('finish.time')).toBeNull();
  });

  it('leaves the planner as the only page after "Schedule Your Next Workout"', async () => {
    fakes.backend.on('POST', PATH, ok({ success: true }));
    // Starts from another page, so that ending with the planner alone proves a replacement; a push
    // would leave both routes on the stack.
    void navigator.resetTo('workouts');
    renderPage(<SummaryPage content={CONTENT} />);
    fireEvent.press(await screen.findByText('Schedule Your Next Workout'));
    expect(navigator.stack.map((e) => e.route)).toEqual(['planner']);
  });
});

describe('FinishFailure', () => {
  it.each([
    ['in full', false, 1],
    ['in its place but clear while the page is captured', true, 0],
  ])('draws "Go Back" under the message %s', (_, hidden, opacity) => {
    const controls = { _hideButtons: hidden, _willPopCallback: jest.fn(async () => false) };
    renderPage(<FinishFailure state={controls} message="Your results could not be shown." />);
    expect(screen.getByText('Your results could not be shown.')).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByTestId('finish.goBack').props.style);
    // The hiding style is applied only during a capture, so otherwise no opacity may be set at
    // all, and a missing one counts as 1, fully visible.
    expect(style.opacity ?? 1).toBe(opacity);
  });

  it('closes through the page\'s own close on "Go Back"', () => {
    const controls = { _hideButtons: false, _willPopCallback: jest.fn(async () => false) };
    renderPage(<FinishFailure state={controls} message="Failed." />);
    fireEvent.press(screen.getByText('Go Back'));
    expect(controls._willPopCallback).toHaveBeenCalledTimes(1);
  });
});
