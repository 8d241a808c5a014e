/*
 * Renders `HubScreen` with a real header and tab controller, and checks the frame: its title, body
 * and overlay, the selected place in the bottom bar, the optional tabs, and the bell and avatar
 * wired to the header. `drawHub` fills in defaults for whatever a case leaves out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { member } from '../helpers/globals';
import { resetAppValues } from '../testing/app_values';
import { renderPage } from '../testing/render_page';
import { TabController } from './tab_bar';
import { HubHeader } from './hub_header';
import { HubScreen } from './hub_screen';

beforeEach(() => resetAppValues());

async function drawHub(props: { tabs?: string[]; navIndex?: number; header?: HubHeader }) {
  // A controller is made even without tabs, with a length of 1, but the screen is then not given
  // it.
  const controller = new TabController(props.tabs?.length ?? 1);
  renderPage(
    <HubScreen
      title="My Hub"
      testID="hub"
      header={props.header ?? new HubHeader({ setState: () => undefined })}
      navIndex={props.navIndex ?? 2}
      tabs={props.tabs ? { controller, labels: props.tabs } : undefined}
      overlay={<Text>Sheet</Text>}
    >
      <Text>Body</Text>
    </HubScreen>,
  );
  // The icon font loads after the first draw.
  await act(async () => undefined);
  return controller;
}

/**
 * An element without a test ID gives an empty string, so an unexpected selected tab still shows up
 * in the comparison.
 */
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.testID ?? '');

describe('the hub frame', () => {
  it('draws its title, body, overlay and the bottom bar at its own place', async () => {
    await drawHub({ navIndex: 2 });
    for (const text of ['My Hub', 'Body', 'Sheet']) expect(screen.getByText(text)).toBeTruthy();
    // No `tabs` were passed, so the selected tab comes from the bottom bar, where place 2 is the
    // planner.
    expect(selectedTabs()).toEqual(['bottomNav.Planner']);
  });

  it.each<[string, string[] | undefined, string[]]>([
    ['with tabs', ['Forums', 'Blogs'], ['Forums', 'Blogs']],
    ['without tabs', undefined, []],
  ])('shows the tab bar only when given one: %s', async (_n, tabs, shown) => {
    await drawHub({ tabs });
    expect(['Forums', 'Blogs'].filter((label) => screen.queryByText(label) !== null)).toEqual(
      shown,
    );
  });

  it('calls the bell and shows its dot while a notification is unread', async () => {
    member.hasUnreadNotifications = true;
    const header = new HubHeader({ setState: () => undefined });
    // The spies still run the real methods, but the stub `setState` ignores its change, so
    // pressing the bell leaves the unread flag set here.
    const openNotifications = jest.spyOn(header, 'openNotifications');
    const openOwnProfile = jest.spyOn(header, 'openOwnProfile');
    await drawHub({ header });
    expect(screen.getByTestId('hub.bell.unread')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hub.bell'));
    expect(openNotifications).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('userAvatar'));
    expect(openOwnProfile).toHaveBeenCalledTimes(1);
  });
});
