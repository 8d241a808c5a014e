import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';
import { navigator, type PlainRoute } from '../navigation/navigator';
import { afterFrame } from '../ui/after_frame';
import { NetworkImage } from '../ui/network_image';
import { ConfirmDialog } from '../ui/overlays';
import { ScreenState } from '../ui/screen_state';
import { WideButton } from '../ui/wide_button';
import { isPausedWorkoutId, removeVideoPosition } from './paused_workout';

const READY = "I'm ready!";

const RESUME = 'Resume Workout';

/** What a begin page starts: the workout, its picture and its player. */
export interface BeginTarget {
  kind: 'Core' | 'Yoga' | 'Run';
  workoutId(): number;
  beginImage(): string;
  player: PlainRoute;
  /** The start button's text when a paused workout of this id exists ("Resume Workout"). */
  resumeLabel?: string;
  /** A start-over takes the begin page's place instead of opening over it. */
  startOverReplaces?: boolean;
}

/** "Let's do this!" before a core or yoga video: start, resume, start over or go back. */
export class VideoBeginState extends ScreenState {
  _buttonText = READY;
  _startOverOpen = false;

  constructor(readonly target: BeginTarget) {
    super();
  }

  private get resumeLabel(): string {
    return this.target.resumeLabel ?? RESUME;
  }

  get isResumeMode(): boolean {
    return this._buttonText === this.resumeLabel;
  }

  initState(): void {
    void this.checkForSave();
  }

  /** Only the id is compared: a paused workout of either kind with this id resumes here. */
  async checkForSave(): Promise<void> {
    if (this.mounted && isPausedWorkoutId(this.target.workoutId())) {
      this.setState(() => (this._buttonText = this.resumeLabel));
    }
  }

  /** The player takes the begin page's place, right above the details page. */
  _begin(): void {
    void navigator.replace(this.target.player);
  }

  _showStartOverWarning(): void {
    afterFrame(() => {
      if (this.mounted) this.setState(() => (this._startOverOpen = true));
    });
  }

  _closeStartOverWarning(): void {
    this.setState(() => (this._startOverOpen = false));
  }

  /** The player opens from the beginning in the dialog's place, over this page or instead. */
  _startOver(): void {
    removeVideoPosition(this.target.kind, this.target.workoutId());
    this.setState(() => (this._startOverOpen = false));
    if (this.target.startOverReplaces) void navigator.replace(this.target.player);
    else void navigator.push(this.target.player);
  }

  _goBack(): void {
    navigator.pop();
  }
}

export function VideoBeginView({ state }: { state: VideoBeginState }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      {/* Decoration only: a picture that cannot be loaded leaves the page without one. */}
      <NetworkImage
        url={state.target.beginImage()}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        testID="begin.image"
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, { marginTop: insets.top + 60 }]}>Let&apos;s do this!</Text>
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 30 }]}>
          <WideButton label={state._buttonText} onPress={() => state._begin()} testID="begin.go" />
          {state.isResumeMode ? (
            <>
              <WideButton
                label="Start Over"
                color={palette.black}
                onPress={() => state._showStartOverWarning()}
                style={styles.gap}
                testID="begin.startOver"
              />
              <Pressable
                onPress={() => state._goBack()}
                style={styles.link}
                accessibilityRole="link"
                testID="begin.back"
              >
                <Text style={styles.linkText}>Go Back</Text>
              </Pressable>
            </>
          ) : (
            <WideButton
              label="Go Back"
              color={palette.black}
              onPress={() => state._goBack()}
              style={styles.gap}
              testID="begin.back"
            />
          )}
        </View>
      </ScrollView>
      {state._startOverOpen ? (
        <ConfirmDialog
          title="Are you sure you want to start over?"
          text="You're about to start over your workout. You will lose where you left off last."
          onContinue={() => state._startOver()}
          onDismiss={() => state._closeStartOverWarning()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  shade: { backgroundColor: 'rgba(0,0,0,0.35)' },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 20 },
  title: { color: palette.white, fontSize: 36, textAlign: 'center', fontWeight: '600' },
  bottom: { marginTop: 40 },
  gap: { marginTop: 12 },
  link: { alignItems: 'center', padding: 14 },
  linkText: { color: palette.white, fontSize: 16, textDecorationLine: 'underline' },
});
