/*
 * Plays one exercise, or one of its modifications, as a silent looping video with its title and
 * repetitions. The choice comes from the preview fields of the shared exerciseValues: on opening,
 * the state resolves them to a variant, writes its texts and video address back there and then
 * loads the video, and the page renders from those same fields. The info button copies the choice
 * to a second set of fields and pushes another screen; a "Reload" result makes the state resolve
 * the variant again and replace the video.
 */
import { decodeHtmlEntities } from '../platform/html_entities';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';
import { navigator } from '../navigation/navigator';
import { platform } from '../platform';
import type { VideoController } from '../platform/video';
import { wakeLockTag } from '../platform/wake_lock';
import { AppBar } from '../ui/app_bar';
import { FontIcon, SystemIcon } from '../ui/icons';
import { ScreenState, useScreenState } from '../ui/screen_state';
import { touchArea } from '../ui/touch_area';
import { exerciseValues } from './exercise_globals';
import { exerciseAt } from './exercise_variant';
import { LoopingVideo } from './looping_video';

const INFO = 0xe80f;

/**
 * One exercise of the day as a muted looping video, without touching the workout. The page
 * keeps the screen on under its own wake-lock tag, so closing it never ends a workout's hold.
 */
export class ExercisePreviewState extends ScreenState {
  isPaused = false;
  /**
   * The callback mutes the controller it is given and follows isPaused, so one handed over during
   * a pause is not started.
   */
  private readonly video = new LoopingVideo(this, (controller) => {
    controller.setVolume(0);
    if (this.isPaused) controller.pause();
    else controller.play();
  });

  get videoController(): VideoController | null {
    return this.video.controller;
  }

  set videoController(controller: VideoController | null) {
    this.video.controller = controller;
  }
  /**
   * The call resolves to the imported function, not to this field. The value is kept so that
   * acquire and release are given the same tag.
   */
  private readonly wakeLockTag = wakeLockTag('exercise-preview');

  initState(): void {
    platform.wakeLock.acquire(this.wakeLockTag);
    // Must come before the load, since it writes the address that is loaded; if no variant is
    // found, the address already stored is used.
    this._takeVariant();
    this.video.load(exerciseValues.previewVideo);
  }

  dispose(): void {
    platform.wakeLock.release(this.wakeLockTag);
    this.video.dispose();
  }

  /** The previewed variant's texts and video; a choice that names no modification leaves them. */
  private _takeVariant(): void {
    const v = exerciseValues;
    const exercise = exerciseAt(v.previewCategoryIndex, v.previewExerciseIndex);
    if (!exercise) return;
    // 0 means the exercise itself; another value is matched against modification ids, not
    // positions, so 7 picks the modification whose id is 7.
    const variant =
      v.previewCurrentMod === 0
        ? exercise
        : exercise.modifications.find((m) => m.id === v.previewCurrentMod);
    if (!variant) return;
    v.previewTitle = variant.title;
    v.previewRepetition = variant.repetition;
    v.previewVideo = variant.video;
  }

  /**
   * False without a controller or when LoopingVideo.plays() rejects the address; the page then
   * shows the spinner.
   */
  get showsVideo(): boolean {
    return this.videoController !== null && LoopingVideo.plays(exerciseValues.previewVideo);
  }

  _togglePause(): void {
    const controller = this.videoController;
    // Without a controller a tap changes nothing, so isPaused keeps its value.
    if (!controller) return;
    this.isPaused = !this.isPaused;
    if (this.isPaused) controller.pause();
    else controller.play();
    this.setState();
  }

  async _goToInfo(): Promise<void> {
    const v = exerciseValues;
    // Filled before the push, so position and variant are in place when the next screen opens.
    v.previewInfoCategoryIndex = v.previewCategoryIndex;
    v.previewInfoExerciseIndex = v.previewExerciseIndex;
    v.previewInfoCurrentMod = v.previewCurrentMod;
    const result = await navigator.push('exercisePreviewInfo');
    // The page may have been closed while the push was pending.
    if (!this.mounted) return;
    if (result === 'Reload') {
      this._takeVariant();
      // Replaced also when the same variant was chosen again, so the video starts over.
      if (LoopingVideo.plays(v.previewVideo)) this.video.replace(() => exerciseValues.previewVideo);
    }
    // Runs for other results too, and shows texts changed by _takeVariant() even when the video is
    // not replaced.
    this.setState();
  }
}

export function ExercisePreviewPage() {
  const state = useScreenState(() => new ExercisePreviewState());
  const insets = useSafeAreaInsets();
  const controller = state.videoController;
  return (
    <View style={styles.page}>
      <AppBar title="Exercise Preview" />
      {/* The panel fills what the app bar leaves, and its pause control stays above the home
          indicator. */}
      <ScrollView
        contentContainerStyle={[styles.panel, { paddingBottom: PANEL_BOTTOM + insets.bottom }]}
      >
        <Text style={styles.title} testID="preview.title">
          {decodeHtmlEntities(exerciseValues.previewTitle)}
        </Text>
        <Text style={styles.reps} testID="preview.repetition">
          {exerciseValues.previewRepetition}
        </Text>
        <View style={styles.card}>
          {controller && state.showsVideo ? (
            <platform.video.Surface controller={controller} style={styles.video} />
          ) : (
            <View style={styles.centre} testID="preview.spinner">
              <ActivityIndicator color={palette.teal} size="large" />
            </View>
          )}
          <Pressable
            style={styles.info}
            onPress={() => void state._goToInfo()}
            accessibilityRole="button"
            accessibilityLabel="Exercise information"
            testID="preview.info"
          >
            <FontIcon codePoint={INFO} size={25} />
          </Pressable>
        </View>
        <Pressable
          style={styles.playPause}
          onPress={() => state._togglePause()}
          accessibilityRole="button"
          accessibilityLabel={state.isPaused ? 'Play' : 'Pause'}
          testID="preview.playPause"
        >
          <SystemIcon name={state.isPaused ? 'play' : 'pause'} color={palette.white} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Declared below the component but read only while rendering, after the module has been evaluated.
 * A bottom inset of 34 gives a padding of 74.
 */
const PANEL_BOTTOM = 40;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  panel: { flexGrow: 1, backgroundColor: palette.secondaryColor, padding: 16 },
  title: { color: palette.white, fontSize: 26, fontWeight: '600', textAlign: 'center' },
  reps: {
    color: 'rgba(255,255,255,0.7)',
    fontSize: 20,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 12,
  },
  card: { flex: 1, backgroundColor: palette.white, borderRadius: 10, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { flex: 1, margin: 10 },
  info: { position: 'absolute', top: 8, right: 8, ...touchArea(25, 25, 6) },
  playPause: {
    alignSelf: 'center',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
});
