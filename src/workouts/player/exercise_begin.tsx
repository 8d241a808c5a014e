import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import imagePlaceholder from '../../../assets/image-placeholder.png';
import { palette } from '../../helpers/palette';
import { navigator } from '../../navigation/navigator';
import { popRoutes } from '../../navigation/pop_routes';
import { afterFrame } from '../../ui/after_frame';
import { NetworkImage } from '../../ui/network_image';
import { ConfirmDialog } from '../../ui/overlays';
import { ScreenState, useScreenState } from '../../ui/screen_state';
import { WideButton } from '../../ui/wide_button';
import { useWillPop } from '../../ui/will_pop';
import { dayValues } from '../guide/day_details_info';
import { exerciseValues } from './exercise_globals';
import { hasPausedGuideDay, removeGuideRecord } from '../paused_workout';

const RESUME = 'Resume Workout';

/** "Let's do this!": confirms the start, or resumes or starts over a paused workout. */
export class ExerciseBeginState extends ScreenState {
  _buttonText = "I'm ready!";
  _startOverOpen = false;

  get isResumeForm(): boolean {
    return this._buttonText === RESUME;
  }

  initState(): void {
    void this.checkForSave();
  }

  async checkForSave(): Promise<void> {
    if (this.mounted && hasPausedGuideDay()) this.setState(() => (this._buttonText = RESUME));
  }

  /** The player takes the pre-start page's place, right above the day screen. */
  _begin(): void {
    navigator.pop();
    exerciseValues.startingPointKey = exerciseValues.chosenStartingPointKey;
    void navigator.replace('exerciseWorkout');
  }

  _showStartOverWarning(): void {
    afterFrame(() => this.setState(() => (this._startOverOpen = true)));
  }

  _closeStartOverWarning(): void {
    this.setState(() => (this._startOverOpen = false));
  }

  /** Drops the paused workout and goes back to the pre-start page. */
  _startOver(): void {
    removeGuideRecord();
    this.setState(() => (this._startOverOpen = false));
    navigator.pop();
  }

  /** The resume form goes back to the guide screen, the normal form to the pre-start page. */
  _goBack(): void {
    popRoutes(this.isResumeForm ? 3 : 1);
  }

  async _willPopCallback(): Promise<boolean> {
    if (this._startOverOpen) {
      this._closeStartOverWarning();
      return false;
    }
    if (!this.isResumeForm) return true;
    popRoutes(3);
    return false;
  }
}

export function ExerciseBeginPage() {
  const state = useScreenState(() => new ExerciseBeginState());
  useWillPop(state);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <NetworkImage
        url={dayValues.letsBeginImage}
        placeholder={imagePlaceholder}
        style={styles.background}
        resizeMode="cover"
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <Text style={[styles.title, { marginTop: insets.top + 60 }]}>Let&apos;s do this!</Text>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 30 }]}>
        <WideButton label={state._buttonText} onPress={() => state._begin()} testID="begin.go" />
        {state.isResumeForm ? (
          <>
            <WideButton
              label="Start Over"
              color={palette.black}
              onPress={() => state._showStartOverWarning()}
              style={styles.gap}
            />
            <Pressable onPress={() => state._goBack()} style={styles.link} accessibilityRole="link">
              <Text style={styles.linkText}>Go Back</Text>
            </Pressable>
          </>
        ) : (
          <WideButton
            label="Go Back"
            color={palette.black}
            onPress={() => state._goBack()}
            style={styles.gap}
          />
        )}
      </View>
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
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  shade: { backgroundColor: 'rgba(0,0,0,0.35)' },
  title: { color: palette.white, fontSize: 36, textAlign: 'center', fontWeight: '600' },
  bottom: { position: 'absolute', left: 20, right: 20, bottom: 0 },
  gap: { marginTop: 12 },
  link: { alignItems: 'center', padding: 14 },
  linkText: { color: palette.white, fontSize: 16, textDecorationLine: 'underline' },
});
