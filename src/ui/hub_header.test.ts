/*
 * Drives a `HubHeader` directly, without rendering it, and checks that it shows the values of the
 * shared `member` and opens pages through the shared `navigator`. A stub screen takes the place of
 * the state that owns the header.
 */
import { member } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import { resetAppValues } from '../testing/app_values';
import { HubHeader } from './hub_header';

beforeEach(() => resetAppValues());

const routes = () => navigator.stack.map((e) => ({ route: e.route, params: e.params }));

describe('the hub header', () => {
  it.each([true, false])(
    'the bell clears the dot (unread: %s) in a redraw and opens the notifications on top',
    (unread) => {
      member.hasUnreadNotifications = unread;
      void navigator.resetTo('planner');
      const redraws: boolean[] = [];
      const header = new HubHeader({
        setState: (change) => {
          change?.();
          redraws.push(member.hasUnreadNotifications);
        },
      });
      // The getter reads `member` at each access, so the same header gives the new value after the
      // bell without being rebuilt.
      expect(header.hasUnreadNotifications).toBe(unread);
      header.openNotifications();
      expect(redraws).toEqual([false]);
      expect(header.hasUnreadNotifications).toBe(false);
      expect(routes().map((r) => r.route)).toEqual(['planner', 'notifications']);
    },
  );

  it("shows the member's avatar and opens her own profile", () => {
    member.userAvatar = 'https://img.test/me.png';
    member.userId = 42;
    void navigator.resetTo('community');
    const header = new HubHeader({ setState: () => undefined });
    expect(header.avatarUrl).toBe('https://img.test/me.png');
    header.openOwnProfile();
    // Index 1 is the entry just above the `community` root, and the id in its params comes from
    // `member`.
    expect(routes()[1]).toEqual({ route: 'userProfile', params: { userId: 42 } });
  });
});
