/*
 * Checks the error boundary alone and then inside the real navigator. A component that throws on
 * demand stands for a broken page, and the shared variable "breaks" decides whether it throws. The
 * first group presses the boundary's buttons directly, while the second pushes pages on the
 * navigator and looks at its stack afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../navigation/app_navigator';
import { navigator } from '../navigation/navigator';
import { eager } from '../navigation/page_source';
import { pageLoaders } from '../page_registry';
import { HtmlView } from '../platform/html';
import { installFakes } from '../testing/fake_platform';
import { renderPage } from '../testing/render_page';
import { PAGE_ERROR_TEXT, PageErrorBoundary } from './page_error_boundary';

/**
 * Read on each draw of Fragile, so a test can repair the page between two presses without
 * rendering it anew. The setup puts it back to true, because one test's false would otherwise
 * reach the next.
 */
let breaks = true;
function Fragile() {
  if (breaks) throw new Error('a reply of the wrong shape');
  return <Text>drawn</Text>;
}

beforeEach(() => {
  installFakes();
  breaks = true;
  // React reports each caught error; the message under test is the page's.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the page error boundary', () => {
  it('draws its page when nothing throws', () => {
    breaks = false;
    renderPage(
      <PageErrorBoundary onBack={() => undefined}>
        <Fragile />
      </PageErrorBoundary>,
    );
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByTestId('pageError')).toBeNull();
  });

  it('shows the message with a way back in place of a page that throws', () => {
    const back = jest.fn();
    renderPage(
      <PageErrorBoundary onBack={back}>
        <Fragile />
      </PageErrorBoundary>,
    );
    expect(screen.getByText(PAGE_ERROR_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('pageError.back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('offers only a new try where no page lies beneath, and draws the page once it works', () => {
    renderPage(
      <PageErrorBoundary>
        <Fragile />
      </PageErrorBoundary>,
    );
    expect(screen.queryByTestId('pageError.back')).toBeNull();
    fireEvent.press(screen.getByTestId('pageError.retry'));
    // The first retry happens while "breaks" is still true: the boundary clears its flag, the page
    // throws again and the message returns. Only the second press, after the change to false,
    // draws the page.
    expect(screen.getByTestId('pageError')).toBeTruthy();
    breaks = false;
    fireEvent.press(screen.getByTestId('pageError.retry'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

describe('every page of the app', () => {
  const Home = () => <Text>home</Text>;
  const Broken = () => <Fragile />;
  // Each repeat opens a list and an item, so 800 repeats put the word inside 1,600 nested
  // elements.
  const DeepHtml = () => (
    <HtmlView html={'<ul><li>'.repeat(800) + 'deep' + '</li></ul>'.repeat(800)} />
  );

  // The replacements follow the spread of pageLoaders because later keys win; placed before it,
  // the real pages would be drawn instead. The fixed metrics give the safe area its size at once,
  // without waiting for a native measurement.
  function drawApp() {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <AppNavigator
          home="workouts"
          pages={{
            ...pageLoaders,
            workouts: eager(Home),
            guideDetails: eager(Broken),
            dayDetails: eager(DeepHtml),
          }}
        />
      </SafeAreaProvider>,
    );
  }

  it('a page that throws shows the message, and "Go Back" returns to the page beneath', async () => {
    drawApp();
    // The awaited act lets the push and the drawing it causes finish before the screen is
    // searched.
    await act(async () => void navigator.push('guideDetails', { id: 12 }));
    expect(screen.getByText(PAGE_ERROR_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pageError.back')));
    // Checks the stack as well as the text, since the broken page must be gone from it and not
    // merely covered.
    expect(navigator.stack.map((e) => e.route)).toEqual(['workouts']);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('a page of deeply nested backend HTML draws', async () => {
    drawApp();
    await act(async () => void navigator.push('dayDetails'));
    expect(screen.getByText(/deep/)).toBeTruthy();
    expect(screen.queryByTestId('pageError')).toBeNull();
  });
});
