/*
 * Runs the bell's handler against a stub screen and the shared `navigator`, and checks both
 * effects: the unread flag is cleared inside the `setState` change, and the notifications route
 * lands on top of the current one.
 */
import { member } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import { resetAppValues } from '../testing/app_values';
import { openNotificationsFromBell } from './hub_bell';

beforeEach(() => resetAppValues());

describe('the hub bell', () => {
  it.each([true, false])(
    'clears the dot (unread: %s) in a redraw and opens the notifications on top',
    (unread) => {
      member.hasUnreadNotifications = unread;
      void navigator.resetTo('planner');
      const redraws: boolean[] = [];
      openNotificationsFromBell({
        setState: (change) => {
          change?.();
          // Recorded after the change has run, so `[false]` proves both a single redraw and a flag
          // cleared within it.
          redraws.push(member.hasUnreadNotifications);
        },
      });
      expect(redraws).toEqual([false]);
      expect(navigator.stack.map((e) => e.route)).toEqual(['planner', 'notifications']);
    },
  );
});
