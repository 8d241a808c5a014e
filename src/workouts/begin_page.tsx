import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';
import { navigator } from '../navigation/navigator';
import { afterFrame } from '../ui/after_frame';
import { NetworkImage } from '../ui/network_image';
import { ConfirmDialog } from '../ui/overlays';
import { ScreenState } from '../ui/screen_state';
import { WideButton } from '../ui/wide_button';

/** A begin page starts a workout, or resumes a paused one of the same workout. */
export type BeginMode = 'start' | 'resume';

/**
 * "Let's do this!" before a workout of any kind: start, resume, start over or go back. Each
 * kind says how its paused workout is found and dropped, and where its player opens.
 */
export abstract class BeginState extends ScreenState {
  mode: BeginMode = 'start';
  _startOverOpen = false;

  /** The start button's text when a paused workout waits. */
  protected get resumeLabel(): string {
    return 'Resume Workout';
  }

  get _buttonText(): string {
    return this.mode === 'resume' ? this.resumeLabel : "I'm ready!";
  }

  get isResumeMode(): boolean {
    return this.mode === 'resume';
  }

  abstract beginImage(): string;

  /** Whether a paused workout of this page's workout waits; none for kinds that never pause. */
  protected hasPausedWorkout(): boolean {
    return false;
  }

  abstract _begin(): void;

  /** Drops the paused workout, then opens the player from the beginning or steps back. */
  protected startOverMoves(): void {}

  protected removePausedWorkout(): void {}

  initState(): void {
    void this.checkForSave();
  }

  async checkForSave(): Promise<void> {
    if (this.mounted && this.hasPausedWorkout()) this.setState(() => (this.mode = 'resume'));
  }

  _showStartOverWarning(): void {
    afterFrame(() => {
      if (this.mounted) this.setState(() => (this._startOverOpen = true));
    });
  }

  _closeStartOverWarning(): void {
    this.setState(() => (this._startOverOpen = false));
  }

  _startOver(): void {
    this.removePausedWorkout();
    this.setState(() => (this._startOverOpen = false));
    this.startOverMoves();
  }

  _goBack(): void {
    navigator.pop();
  }
}

/** The begin page: the workout's picture under a shade, the title and the buttons of its mode. */
export function BeginView({
  state,
  placeholder,
  titleSize = 36,
  testID = 'begin',
}: {
  state: BeginState;
  /** Drawn while the picture loads or when it cannot; without it the page shows none. */
  placeholder?: ImageSourcePropType;
  titleSize?: number;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <NetworkImage
        url={state.beginImage()}
        placeholder={placeholder}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        testID={`${testID}.image`}
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, { marginTop: insets.top + 60, fontSize: titleSize }]}>
          Let&apos;s do this!
        </Text>
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 30 }]}>
          <WideButton
            label={state._buttonText}
            onPress={() => state._begin()}
            testID={`${testID}.go`}
          />
          {state.isResumeMode ? (
            <>
              <WideButton
                label="Start Over"
                color={palette.black}
                onPress={() => state._showStartOverWarning()}
                style={styles.gap}
                testID={`${testID}.startOver`}
              />
              <Pressable
                onPress={() => state._goBack()}
                style={styles.link}
                accessibilityRole="link"
                testID={`${testID}.back`}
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
              testID={`${testID}.back`}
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
  title: { color: palette.white, textAlign: 'center', fontWeight: '600' },
  bottom: { marginTop: 40 },
  gap: { marginTop: 12 },
  link: { alignItems: 'center', padding: 14 },
  linkText: { color: palette.white, fontSize: 16, textDecorationLine: 'underline' },
});
