import { createRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import imagePlaceholder from '../../assets/image-placeholder.png';
import { analyticCall, httpCallWithAuth } from '../helpers/backend';
import { palette } from '../helpers/palette';
import { ScreenshotShare } from '../helpers/share';
import { navigator } from '../navigation/navigator';
import { HtmlView } from '../platform/html';
import { Confetti, ConfettiController } from './confetti';
import { FontIcon } from './icons';
import { NetworkImage } from './network_image';
import { ScreenState } from './screen_state';
import { useWillPop } from './will_pop';
import { WideButton } from './wide_button';
import { touchArea } from './touch_area';

const CONFETTI_MS = 2000;
const CAPTURE_DELAY_MS = 10;
export const SAVE_FAILED_TEXT = 'Your workout could not be saved.';

/** What a finished workout reports: a usage event, then its progress request. */
export interface FinishReport {
  event: Record<string, string>;
  path: string;
  body: Record<string, string | number>;
}

/**
 * The state every finish page shares: confetti, the progress report, the share of the page and
 * the close. A program's page gives its report and how many routes its close pops.
 */
export abstract class FinishState extends ScreenState {
  readonly _confettiController = new ConfettiController(CONFETTI_MS);
  readonly _screenshotController = createRef<View>();
  readonly _share = new ScreenshotShare(this, CAPTURE_DELAY_MS);
  _progressSaved = false;
  /** The progress request got no reply or a refusal; the page offers to send it again. */
  _saveFailed = false;
  _saving = false;
  // Taken once, so a retry sends what the first request sent.
  private _report: FinishReport | null = null;

  protected abstract readonly closePops: number;
  protected abstract report(): FinishReport;

  get _hideButtons(): boolean {
    return this._share.hideButtons;
  }

  initState(): void {
    void this._saveProgress();
  }

  dispose(): void {
    this._confettiController.dispose();
  }

  async _saveProgress(): Promise<void> {
    const report = (this._report = this.report());
    analyticCall(report.event);
    await this._sendProgress(report);
  }

  async _retrySave(): Promise<void> {
    if (this._saving || !this._report) return;
    await this._sendProgress(this._report);
  }

  private async _sendProgress({ path, body }: FinishReport): Promise<void> {
    this.setState(() => (this._saving = true));
    const reply = await httpCallWithAuth('POST', body, path);
    if (!this.mounted) return;
    // The burst fires when the results first show, however long the save took.
    const firstShown = !this._progressSaved;
    this.setState(() => {
      this._saving = false;
      this._progressSaved = true;
      this._saveFailed = reply?.status !== 200;
    });
    if (firstShown) this._confettiController.play();
  }

  _shareResults(): Promise<void> {
    return this._share.share(this._screenshotController);
  }

  /** Close and back: the finish page and the pages of the workout beneath it. */
  async _willPopCallback(): Promise<boolean> {
    // A second tap of a page already leaving must not close the pages beneath it.
    if (this.isCurrent()) for (let i = 0; i < this.closePops; i++) navigator.pop();
    return false;
  }

  /** The planner becomes the only page. */
  _scheduleNextWorkout(): void {
    void navigator.resetTo('planner');
  }
}

/** What the finish parts need of their screen: whether a capture hides them, and the close. */
export interface FinishControls {
  readonly _hideButtons: boolean;
  _willPopCallback(): Promise<boolean>;
}

/**
 * The page frame: a teal spinner until the progress request has ended, then the scrolling
 * content in three groups from top to bottom, with the confetti over it. With a background,
 * the capture holds the whole content with it; without, what the screen shows.
 */
export function FinishScaffold({
  state,
  background,
  children,
}: {
  state: FinishState;
  background?: string;
  children: ReactNode;
}) {
  useWillPop(state);
  const insets = useSafeAreaInsets();
  if (!state._progressSaved) {
    return (
      <View style={[styles.page, styles.centre]} testID="finish.spinner">
        <ActivityIndicator color={palette.white} size="large" />
      </View>
    );
  }
  const withBackground = background !== undefined;
  return (
    <View
      style={[styles.page, { paddingTop: insets.top }]}
      ref={withBackground ? undefined : state._screenshotController}
      collapsable={false}
    >
      <ScrollView contentContainerStyle={styles.grow}>
        <View
          style={[styles.content, { paddingBottom: insets.bottom + 30 }]}
          ref={withBackground ? state._screenshotController : undefined}
          collapsable={false}
        >
          {withBackground ? (
            <NetworkImage
              url={background}
              placeholder={imagePlaceholder}
              style={styles.background}
              resizeMode="cover"
            />
          ) : null}
          {children}
          <Confetti controller={state._confettiController} />
        </View>
      </ScrollView>
    </View>
  );
}

/** Group 1: the logo at 60 % of the width with the close button at its top right. */
export function FinishLogo({
  state,
  logo,
  color,
}: {
  state: FinishControls;
  logo: ImageSourcePropType;
  color: string;
}) {
  return (
    <View style={styles.logoRow}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <Pressable
        style={[styles.close, state._hideButtons && styles.hidden]}
        onPress={() => void state._willPopCallback()}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="finish.close"
      >
        <FontIcon codePoint={0xe808} size={18} color={color} />
      </Pressable>
    </View>
  );
}

/** The network image of a finished day, centred at 60 % of the width. */
export function FinishImage({ url }: { url: string }) {
  return (
    <NetworkImage
      url={url}
      placeholder={imagePlaceholder}
      style={styles.image}
      resizeMode="contain"
      testID="finish.image"
    />
  );
}

/** The workout time, left out while the player's timer was hidden. */
export function FinishTime({
  time,
  hidden,
  color,
}: {
  time: string;
  hidden: boolean;
  color: string;
}) {
  if (hidden) return null;
  return (
    <Text style={[styles.time, { color }]} testID="finish.time">
      {time}
    </Text>
  );
}

/** The finish text from the backend, centred in one colour. */
export function FinishText({
  html,
  color,
  fontSize = 16,
}: {
  html: string;
  color: string;
  fontSize?: number;
}) {
  const text = { color, textAlign: 'center', fontSize, lineHeight: fontSize + 6 } as const;
  return <HtmlView html={html} tagsStyles={{ body: text, p: text }} testID="finish.text" />;
}

/** A bottom button; it turns transparent, in its place, while the page is captured. */
export function FinishButton({
  state,
  label,
  color,
  textColor = palette.white,
  borderColor,
  onPress,
  testID,
}: {
  state: FinishControls;
  label: string;
  color: string;
  textColor?: string;
  borderColor?: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <WideButton
      label={label}
      color={color}
      textColor={textColor}
      borderColor={borderColor}
      onPress={onPress}
      style={[styles.button, state._hideButtons && styles.hidden]}
      testID={testID}
    />
  );
}

export function ShareResultsButton({ state }: { state: FinishState }) {
  return (
    <FinishButton
      state={state}
      label="Share Your Results"
      color={palette.black}
      onPress={() => void state._shareResults()}
      testID="finish.share"
    />
  );
}

/** The white "Schedule Your Next Workout": the planner becomes the only page. */
export function ScheduleNextWorkoutButton({ state }: { state: FinishState }) {
  return (
    <FinishButton
      state={state}
      label="Schedule Your Next Workout"
      color={palette.white}
      textColor={palette.black}
      borderColor={palette.white}
      onPress={() => state._scheduleNextWorkout()}
      testID="finish.schedule"
    />
  );
}

/** A failed progress request, in red, with a way to send it again. */
export function SaveFailedNotice({ state }: { state: FinishState }) {
  if (!state._saveFailed) return null;
  return (
    <View style={[styles.failed, state._hideButtons && styles.hidden]} testID="finish.saveFailed">
      <Text style={styles.failedText}>{SAVE_FAILED_TEXT}</Text>
      {state._saving ? (
        <ActivityIndicator color={palette.errorRed} style={styles.retry} />
      ) : (
        <Text
          style={[styles.failedText, styles.retry, styles.retryText]}
          accessibilityRole="button"
          onPress={() => void state._retrySave()}
          testID="finish.retry"
        >
          Try Again
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.secondaryColor },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 30,
    overflow: 'hidden',
  },
  background: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.secondaryColor,
  },
  logoRow: { alignSelf: 'center', width: '60%' },
  logo: { width: '100%', height: 72 },
  close: { position: 'absolute', top: -10, right: -30, ...touchArea(18, 18, 6) },
  image: { alignSelf: 'center', width: '60%', aspectRatio: 1, marginTop: 20 },
  time: { fontSize: 48, fontWeight: 'bold', textAlign: 'center', marginVertical: 16 },
  button: { marginTop: 12 },
  hidden: { opacity: 0 },
  failed: {
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
  },
  failedText: { color: palette.errorRed, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  retry: { marginTop: 8 },
  retryText: { textDecorationLine: 'underline' },
});
