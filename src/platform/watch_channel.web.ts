import type { WatchChannel } from './watch_channel';

// No watch reaches a browser.
export const deviceWatchChannel: WatchChannel = { send: () => undefined };
