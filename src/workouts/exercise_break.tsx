/*
 * Counts a break down once a second and draws it as a shrinking ring around the number. The
 * remaining seconds live in the shared exerciseValues and must be set before initState() runs; the
 * state object keeps the starting length, the ticker and the sounds. The tick that finds 0 stops
 * the ticker and closes the page, unless the preview of the next set is open. That preview holds
 * back the closing, not the count.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import waterBottle from '../../assets/water-bottle.png';
import { palette } from '../helpers/palette';
import { navigator } from '../navigation/navigator';
import { startTicker } from '../platform/ticker';
import { ScreenState, useScreenState } from '../ui/screen_state';
import { WideButton } from '../ui/wide_button';
import { exerciseValues } from './exercise_globals';
import { TickPool } from './tick_pool';
import { ProgressRing } from '../ui/progress_ring';

/** The break between rounds or sequences: counts down with its ticks and closes by itself. */
export class ExerciseBreakState extends ScreenState {
  breakStartSeconds = 0;
  canAutoClose = true;
  _timer: (() => void) | null = null;
  tickPool: TickPool | null = null;

  get secondsLeft(): number {
    return exerciseValues.breakSecondsLeft;
  }

  /** The ring's fill, from full at the start to empty at 0. */
  get progress(): number {
    // Avoids dividing by zero for a break of 0, which draws an empty ring. Otherwise 45 seconds
    // left of 60 give 0.75.
    if (this.breakStartSeconds <= 0) return 0;
    return Math.min(1, Math.max(0, this.secondsLeft / this.breakStartSeconds));
  }

  initState(): void {
    // A break of 0 (or a negative length, read as 0) still shows 0 and "Continue" for a second.
    exerciseValues.breakSecondsLeft = Math.max(0, exerciseValues.breakSecondsLeft);
    // Read after the clamp, so a length of -5 starts at 0 instead of giving a negative divisor.
    this.breakStartSeconds = exerciseValues.breakSecondsLeft;
    // Not awaited, so the count starts without waiting for the sounds to load.
    void this._initPool();
    this._startTimer();
    this.setState();
  }

  dispose(): void {
    this._timer?.();
    this._timer = null;
    this.tickPool?.dispose();
    this.tickPool = null;
  }

  async _initPool(): Promise<void> {
    this.tickPool?.dispose();
    // Stored before the load is awaited, so dispose() can reach a pool that is still loading.
    this.tickPool = new TickPool();
    await this.tickPool.load();
  }

  _startTimer(): void {
    this._timer = startTicker(1000, () => this._countDown());
  }

  _countDown(): void {
    const s = exerciseValues.breakSecondsLeft;
    if (s !== 0) {
      // Tests the value before it is lowered: a break of 10 dings as the display changes to 5, 4,
      // 3, 2 and 1, plays the done sound at 0, and ends on the eleventh tick.
      if (s >= 2 && s <= 6) this.tickPool?.playDing();
      if (s === 1) this.tickPool?.playDingDone();
      exerciseValues.breakSecondsLeft = s - 1;
      this.setState();
      return;
    }
    this.setState();
    this._timer?.();
    this._timer = null;
    if (this.canAutoClose) this._close();
  }

  /** "Skip Break", "Continue", the system back and the end of the count. */
  _close(): void {
    // A tick and a tap can both end up here; popping only while isCurrent() holds keeps a late
    // call from removing another screen.
    if (this.isCurrent()) navigator.pop();
  }

  async _previewNextSet(): Promise<void> {
    // If the count ends while the preview is open, the ticker is already stopped, so the page
    // stays with "Continue" after the return.
    this.setState(() => (this.canAutoClose = false));
    await navigator.push('exercisePreviewNextSet');
    this.setState(() => (this.canAutoClose = true));
  }
}

const RING_COLOR = '#387C7A';

export function ExerciseBreakPage() {
  const state = useScreenState(() => new ExerciseBreakState());
  const insets = useSafeAreaInsets();
  const message = exerciseValues.breakPageMessage;
  // A message below the ring shrinks it and its digits: radius 100 and font size 50 instead of 125
  // and 75.
  const radius = message === '' ? 125 : 100;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.body,
        { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 30 },
      ]}
    >
      <View style={styles.top}>
        <Image source={waterBottle} style={styles.bottle} resizeMode="contain" />
        <Text style={styles.great}>Great Work!</Text>
        <Text style={styles.rest}>Let&apos;s take a break.</Text>
        <ProgressRing
          radius={radius}
          lineWidth={5}
          fill={state.progress}
          color={palette.white}
          trackColor={RING_COLOR}
          testID="break.ring"
        >
          <Text style={[styles.count, { fontSize: message === '' ? 75 : 50 }]}>
            {state.secondsLeft}
          </Text>
        </ProgressRing>
        {message !== '' ? <Text style={styles.message}>{message}</Text> : null}
      </View>
      <View style={styles.buttons}>
        <WideButton
          label="Preview Next Set"
          color={palette.white}
          textColor={palette.black}
          borderColor={palette.white}
          onPress={() => void state._previewNextSet()}
        />
        <WideButton
          label={state.secondsLeft !== 0 ? 'Skip Break' : 'Continue'}
          color={palette.black}
          onPress={() => state._close()}
          style={styles.gap}
          testID="break.skip"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.teal },
  body: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 20 },
  top: { alignItems: 'center' },
  bottle: { width: 43, height: 80 },
  great: { color: palette.white, fontSize: 22, fontWeight: 'bold', marginTop: 25 },
  rest: { color: palette.white, fontSize: 22, marginBottom: 50 },
  count: { color: palette.white },
  message: {
    color: palette.white,
    fontSize: 16,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: 35,
  },
  buttons: { marginTop: 40 },
  gap: { marginTop: 10 },
});
