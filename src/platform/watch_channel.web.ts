import type { WatchChannel } from './watch_channel';

export { WATCH_CHANNEL, WATCH_METHOD } from './watch_channel';

// No watch reaches a browser.
export const deviceWatchChannel: WatchChannel = { send: () => undefined };
