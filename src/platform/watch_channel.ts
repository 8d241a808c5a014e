import { Platform } from 'react-native';

/** The companion watch app's channel: one JSON text at a time, delivered or dropped. */
export interface WatchChannel {
  send(json: string): void;
}

export const WATCH_CHANNEL = 'vlWatchChannel';
export const WATCH_METHOD = 'sendMessageToNative';

// iOS only: the message goes when a watch with the app is paired and reachable; anything else,
// a failure included, drops it.
export const deviceWatchChannel: WatchChannel = {
  send(json) {
    if (Platform.OS !== 'ios') return;
    void import('react-native-watch-connectivity')
      .then(async (watch) => {
        if (!(await watch.getReachability())) return;
        watch.sendMessage(
          { channel: WATCH_CHANNEL, method: WATCH_METHOD, message: json },
          undefined,
          () => undefined,
        );
      })
      .catch(() => undefined);
  },
};
