/*
 * Keeps one current message in a module-wide controller and draws it through a host component that
 * copies it into React state. `showSnackBar` sets the message and emits it to the subscribed
 * listeners; when a delay on the platform clock ends, null is emitted instead and the host renders
 * nothing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { platform } from '../platform';

export interface SnackMessage {
  id: number;
  text: string;
}

type Listener = (message: SnackMessage | null) => void;

/** The app's one snack bar: the latest message shows for its time, then hides. */
class SnackBarController {
  current: SnackMessage | null = null;
  /** Every message shown since the last reset; tests read it. */
  readonly shown: string[] = [];
  /**
   * Ids grow by one per message, so two messages with the same text can still be told apart when a
   * delay ends.
   */
  private nextId = 1;
  private listeners = new Set<Listener>();

  show(text: string, durationMs = 4000): void {
    const message = { id: this.nextId++, text };
    this.current = message;
    this.shown.push(text);
    this.emit();
    void platform.clock.delay(durationMs).then(() => {
      // A delay is not cancelled by a newer message, so the id is compared first. With message 1
      // shown at 0 ms and message 2 at 3000 ms, the first delay ends at 4000 ms, finds id 2 and
      // leaves it up until 7000 ms.
      if (this.current?.id === message.id) {
        this.current = null;
        this.emit();
      }
    });
  }

  reset(): void {
    this.current = null;
    this.shown.length = 0;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit() {
    for (const l of this.listeners) l(this.current);
  }
}

export const snackBar = new SnackBarController();

export function showSnackBar(text: string, durationMs = 4000): void {
  snackBar.show(text, durationMs);
}

/** Drawn once by the root view above every page. */
export function SnackBarHost() {
  const [message, setMessage] = useState<SnackMessage | null>(snackBar.current);
  useEffect(() => snackBar.subscribe(setMessage), []);
  if (!message) return null;
  return (
    <View
      style={styles.bar}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      testID="snackBar"
    >
      <Text style={styles.text}>{message.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 24,
    backgroundColor: '#323232',
    borderRadius: 6,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
