import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DefaultFirebaseOptions } from './firebase_options';
import { initAudioService } from './helpers/audio_handler';
import { mapLinkToFlags } from './helpers/dynamic_link_service';
import { flags, member } from './helpers/globals';
import { AppNavigator } from './navigation/app_navigator';
import { pageLoaders } from './page_registry';
import { navigator, type Navigator } from './navigation/navigator';
import { initPlatform, platform } from './platform';
import { deferSharedChunk } from './platform/code_chunks';
import type { PushService } from './platform/push';
import { ScreenState, useScreenState } from './screen/screen_state';
import { SnackBarHost } from './ui/snack_bar';

/** Reports a screen view for each page that comes to the top of the stack. */
export class ScreenViewObserver {
  private lastTopId: number | undefined;

  attach(nav: Navigator): () => void {
    this.report(nav);
    return nav.onChange(() => this.report(nav));
  }

  private report(nav: Navigator) {
    const top = nav.top;
    if (!top || top.id === this.lastTopId) return;
    this.lastTopId = top.id;
    platform.analytics.logScreenView(top.route);
  }
}

export class VelmoraState extends ScreenState {
  static readonly observer = new ScreenViewObserver();

  private readonly push: PushService = platform.push;
  private readonly subscriptions: (() => void)[] = [];

  initState() {
    void platform.orientation.lockPortraitUp();
    void platform.orientation.showSystemBars();
    this.subscriptions.push(VelmoraState.observer.attach(navigator));
    void this._initFirebaseMessaging();
    void this._listenForInitialLink();
  }

  async _initFirebaseMessaging() {
    await this.push.requestPermission();
    const token = await this.push.getToken();
    // Without a token no listener is attached for this run.
    if (token == null || !this.mounted) return;
    member.registrationToken = token;
    this.subscriptions.push(
      this.push.onForegroundMessage((message) => {
        if (message.hasNotification && member.userId !== 0) {
          this.setState(() => (member.hasUnreadNotifications = true));
        }
      }),
      this.push.onOpenedFromBackground((message) => {
        if (message.hasNotification) flags.openedFromNotification = true;
      }),
    );
  }

  async _listenForInitialLink() {
    mapLinkToFlags(await platform.links.getInitialLink());
  }

  dispose() {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }
}

/** The root view: its only home is the splash screen. */
export function Velmora() {
  useScreenState(() => new VelmoraState());
  return (
    <SafeAreaProvider>
      <AppNavigator home="splash" pages={pageLoaders} />
      <SnackBarHost />
    </SafeAreaProvider>
  );
}

/** Start-up before the first frame, each step finished before the next. */
export async function startApp(): Promise<void> {
  deferSharedChunk();
  // A store that cannot be read starts empty rather than keeping the app from starting.
  await initPlatform().catch(() => undefined);
  // Throws on a platform without push-messaging options: the start stops there.
  await platform.push.initialize(DefaultFirebaseOptions.currentPlatform);
  mapLinkToFlags(await platform.links.getInitialLink());
  await initAudioService();
}

export function main() {
  return function App() {
    const [start, setStart] = useState<'starting' | 'started' | Error>('starting');
    useEffect(() => {
      startApp().then(
        () => setStart('started'),
        (e: unknown) => setStart(e instanceof Error ? e : new Error(String(e))),
      );
    }, []);
    if (start instanceof Error) throw start;
    return start === 'started' ? <Velmora /> : null;
  };
}
