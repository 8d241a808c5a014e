import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/**
 * Keeps the screen on. Each holder takes the lock under its own tag, so one holder's release
 * never ends another's hold; the screen may sleep once every tag is released.
 */
export interface WakeLock {
  acquire(tag: string): void;
  release(tag: string): void;
}

let nextTag = 1;

/** A tag no other holder uses. */
export function wakeLockTag(holder: string): string {
  return `${holder}-${nextTag++}`;
}

const pending = new Map<string, Promise<void>>();

// Activation is asynchronous: a release waits for its own activation, and a refusal (a browser
// without the wake-lock API) is not an error of the app.
export const expoWakeLock: WakeLock = {
  acquire(tag) {
    pending.set(
      tag,
      activateKeepAwakeAsync(tag).catch(() => undefined),
    );
  },
  release(tag) {
    const activation = pending.get(tag);
    if (!activation) return;
    pending.delete(tag);
    void activation.then(() => deactivateKeepAwake(tag)).catch(() => undefined);
  },
};
