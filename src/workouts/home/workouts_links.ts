import {
  applyIncomingLink,
  DynamicLinkService,
  JUST_OPENING_KEY,
  readAppLink,
} from '../../helpers/dynamic_link_service';
import { flags, member } from '../../helpers/globals';
import { registerValues } from '../../helpers/process_values';
import { navigator } from '../../navigation/navigator';
import { platform } from '../../platform';

// What the two hub screens, the workouts home and the bookmarks screen, do with outside events:
// a link that arrives while the app runs, a push message in the foreground, and the return from
// a tapped notification.

/** A hub screen as these listeners see it. */
export interface HubScreen {
  readonly mounted: boolean;
  setState(change?: () => void): void;
}

/**
 * One link and one foreground-push subscription for the whole run. They do their part for
 * every link and message even when no hub screen is left, and tell the hub screens that are
 * listening.
 */
export const hubSubscriptions = registerValues(
  {
    links: false,
    push: false,
    linkScreens: new Set<HubScreen>(),
    pushScreens: new Set<HubScreen>(),
  },
  'all',
);

// The links a hub screen acts on. A referral link sets no flag here, so it cannot send a
// signed-in member to the sign-in screen on her next visit to the home.
type HubLink = '/confirm-email' | '/confirm-account' | '/change-password';
const isHubLink = (path: string | undefined): path is HubLink =>
  path === '/confirm-email' || path === '/confirm-account' || path === '/change-password';

async function onHubLink(url: string): Promise<void> {
  const path = readAppLink(url)?.path;
  // The flags, the tokens and, for the two sign-in links, the session clear.
  if (isHubLink(path)) await applyIncomingLink(url);
  const screens = [...hubSubscriptions.linkScreens];
  if (screens.length === 0) return;
  if (path === '/confirm-email') {
    navigator.popUntil(() => false);
    void navigator.push('editAccount');
  } else if (isHubLink(path)) {
    void navigator.resetTo('login');
  }
  for (const screen of screens) screen.setState();
}

/** Listens to arriving links for the screen; returns the end of its listening. */
export function listenForLink(screen: HubScreen): () => void {
  if (!hubSubscriptions.links) {
    hubSubscriptions.links = true;
    platform.links.onLink(onHubLink);
  }
  hubSubscriptions.linkScreens.add(screen);
  return () => hubSubscriptions.linkScreens.delete(screen);
}

/** Listens to foreground push messages for the screen; returns the end of its listening. */
export function listenForForegroundPush(screen: HubScreen): () => void {
  if (!hubSubscriptions.push) {
    hubSubscriptions.push = true;
    platform.push.onForegroundMessage((message) => {
      if (!message.hasNotification) return;
      member.hasUnreadNotifications = true;
      for (const s of [...hubSubscriptions.pushScreens]) s.setState();
    });
  }
  hubSubscriptions.pushScreens.add(screen);
  return () => hubSubscriptions.pushScreens.delete(screen);
}

/** Back from a tapped notification: the bell loses its dot and the notifications open. */
export function openNotificationsIfTapped(screen: HubScreen): void {
  if (!screen.mounted || !flags.openedFromNotification) return;
  screen.setState(() => {
    flags.openedFromNotification = false;
    member.hasUnreadNotifications = false;
  });
  void navigator.push('notifications');
}

/**
 * A hub screen back in the foreground: links that came while the app was away are acted on
 * once; a second later the screen redraws and runs its notification check.
 */
export async function resumeHub(
  screen: HubScreen & { _runCheckAfterBuild(): void },
): Promise<void> {
  void platform.keyValueStore.setBool(JUST_OPENING_KEY, true);
  if (!screen.mounted) return;
  void new DynamicLinkService().handleDynamicLinks(false);
  await platform.clock.delay(1000);
  screen.setState();
  screen._runCheckAfterBuild();
}
