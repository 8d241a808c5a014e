/*
 * Renders the assessment's home page from a RunningAssessmentExercisesState, which holds the data
 * and does the work; the components here read its fields and pass presses back to its methods. The
 * page component supplies the frame with the start button, the error's back action, the planner
 * sheets and the two dialogs, and puts the scrolling overview inside. The overview shows the
 * header, the action rows, the score, the description and the weeks. While the weeks load again, a
 * small spinner takes the place of their list and the rest of the overview stays.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../helpers/palette';
import { HtmlView, type TagsStyles } from '../../platform/html';
import { FontIcon, SystemIcon } from '../../ui/icons';
import { useScreenState } from '../../screen/screen_state';
import { useWillPop } from '../../ui/will_pop';
import { Heading } from '../program/heading';
import { DialogButton, ProgramDialog } from '../program/program_dialog';
import { ProgramHeader } from '../program/program_header';
import { ProgramPageFrame } from '../program/program_page_frame';
import { DONE_GREY, programStyles } from '../program/program_styles';
import { ResetDialog } from '../program/reset_dialog';
import { FloatingRoom } from '../program/start_workout_button';
import { BoxRow, PlannerRow, TileBox } from '../program/tile_box';
import { BookmarkButton } from '../program/title_rows';
import { RunningAssessmentExercisesState } from './running_assessment_exercises_state';
import { weekGlyph } from './running_assessment_weeks';
import type { RouteProps } from '../../navigation/routes';
import { accessibleState } from '../../ui/accessible_state';

/**
 * Retaking keeps the passed tests, unlike the reset below, so the two dialogs need clearly
 * different texts.
 */
const RETAKE_TEXT =
  'Retaking your running assessment is for reassessing your progress on the tests that you have FAILED. This assessment will only allow you to retake those failed tests.';
const RESET_TEXT =
  'Resetting your running assessment will clear your assessment history and have you retake the entire assessment. You will have to retake every assessment test - even the ones you may have passed.';
/**
 * The promised restart is the state's `resetTo('splash')`, which runs a short delay after the
 * dialog closes once the reset is done. Change this text together with that callback.
 */
export const RESET_DONE_RESTART =
  'Your progress for this workout has been reset. Once you close this popup your app will restart.';
const BOX_GREY = '#F5F7F9';
/**
 * `body` serves twice: as the base style for the description and as the style of its body tag.
 * Paragraphs drop their top margin and keep 10 below, so the first one starts level with the
 * section's top.
 */
const DESCRIPTION: TagsStyles = {
  body: { color: palette.black, fontSize: 16, margin: 0, padding: 0 },
  p: { color: palette.black, fontSize: 16, marginTop: 0, marginBottom: 10 },
};
/**
 * Each of these two icon elements is created once and shared by two rows: this one by retake and
 * reset, the next by both Spotify rows.
 */
const refresh = <SystemIcon name="refresh" size={22} color={palette.black} />;
const music = <FontIcon codePoint={0xe80b} size={22} color={palette.black} />;

export function RunningAssessmentExercisesPage(route: RouteProps<'runningAssessmentExercises'>) {
  const state = useScreenState(() => new RunningAssessmentExercisesState(route));
  // Hands the back gesture to the state, whose callback pops the page itself and returns false.
  // That way it returns the bookmarked flag just as the header's back button does.
  useWillPop(state);
  // The start button is withheld while loading, after an error and during a reload, because a load
  // empties the week list first and a start without weeks opens nothing. Going back from the error
  // pops no value, unlike the header's back button. Each dialog is mounted only while its flag is
  // set, and both the Cancel button and the dialog's own close action run `_closeRetake`.
  return (
    <ProgramPageFrame
      state={state}
      showStart={!state._isLoading && !state._hasError && !state._isReloading}
      onStart={() => void state._startWorkout()}
      onErrorBack={() => state._errorBackButton()}
      schedule={state.schedule}
      testID="runningAssessment"
      overlay={
        <>
          {state.reset.isOpen && (
            <ResetDialog
              reset={state.reset}
              title="Reset Running Assessment"
              question={RESET_TEXT}
              doneText={RESET_DONE_RESTART}
              testID="runningAssessment.resetDialog"
            />
          )}
          {state._retakeOpen && (
            <ProgramDialog
              title="Retake Running Assessment"
              text={RETAKE_TEXT}
              onClose={() => state._closeRetake()}
              testID="runningAssessment.retakeDialog"
            >
              <DialogButton
                label="Retake"
                color={palette.black}
                onPress={() => void state._retake()}
                testID="runningAssessment.retake"
              />
              <DialogButton
                label="Cancel"
                color={palette.secondaryColor}
                onPress={() => state._closeRetake()}
                testID="runningAssessment.retakeCancel"
              />
            </ProgramDialog>
          )}
        </>
      }
    >
      <OverviewView state={state} />
    </ProgramPageFrame>
  );
}

/**
 * Draws from the state and keeps nothing of its own. Handlers that return a promise are called
 * with `void`, as their outcome comes back through the state's fields and not through the press.
 */
function OverviewView({ state }: { state: RunningAssessmentExercisesState }) {
  // The title comes from the getter that decodes HTML entities, since a Text would show them
  // literally, while the description goes undecoded to HtmlView. The score is a string and is
  // printed as it came.
  return (
    <ScrollView testID="runningAssessment.scroll">
      <ProgramHeader
        url={state._featuredImage}
        onBack={() => state._topBackButton()}
        testID="runningAssessment"
      />
      <View style={programStyles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {state._title}
        </Text>
        <BookmarkButton
          bookmarked={state._bookmarked}
          onPress={() => void state._bookmarkWorkout()}
          testID="runningAssessment.bookmark"
        />
      </View>

      <TileBox>
        <PlannerRow schedule={state.schedule} testID="runningAssessment" />
        <BoxRow
          icon={music}
          label="View Our Spotify Playlists"
          onPress={() => state._openPlaylists()}
          testID="runningAssessment.playlists"
        />
        <BoxRow
          icon={music}
          label="Open My Spotify"
          onPress={() => void state._openMySpotify()}
          testID="runningAssessment.spotify"
        />
        <BoxRow
          icon={refresh}
          label="Retake Running Assessment"
          onPress={() => state._showRetakeProgress()}
          testID="runningAssessment.retakeRow"
        />
        <BoxRow
          icon={refresh}
          label="Reset Running Assessment"
          onPress={() => state._showResetProgress()}
          testID="runningAssessment.resetRow"
          last
        />
      </TileBox>

      <Heading text={`Score: ${state._score}`} />
      <View style={programStyles.section}>
        <HtmlView
          html={state._description}
          baseStyle={DESCRIPTION.body}
          tagsStyles={DESCRIPTION}
          testID="runningAssessment.description"
        />
      </View>

      <Heading text="Weekly Exercises" />
      {state._isReloading ? (
        <ActivityIndicator
          color={palette.secondaryColor}
          style={styles.reloading}
          testID="runningAssessment.reloading"
        />
      ) : (
        <View style={styles.weeks} testID="runningAssessment.weeks">
          {state.weeks.map((week, i) => {
            // The glyph can tell three cases apart, but the test id knows just 'done' and 'open',
            // so a started week counts as open there.
            const glyph = weekGlyph(week);
            // The position `i` is what a press passes on, because the state keeps a place in the
            // list and not a week number: "Week 3" in the third row opens index 2. The key joins
            // both, so a repeated week number still gives distinct keys. With three weeks, rows 0
            // and 1 get a separating line and row 2 none. A completed week turns grey and reports
            // itself as checked, yet it can still be opened.
            return (
              <Pressable
                key={`${week.week}-${i}`}
                accessibilityRole="button"
                style={[styles.week, i < state.weeks.length - 1 && styles.weekLine]}
                onPress={() => void state._openTappedWeek(i)}
                testID={`runningAssessment.week.${i}`}
                {...accessibleState({ checked: week.completed })}
              >
                <Text style={[styles.weekName, week.completed && { color: DONE_GREY }]}>
                  {`Week ${week.week}`}
                </Text>
                <FontIcon
                  codePoint={glyph.codePoint}
                  size={15}
                  color={glyph.color}
                  testID={`runningAssessment.week.${i}.${week.completed ? 'done' : 'open'}`}
                />
              </Pressable>
            );
          })}
        </View>
      )}
      <FloatingRoom />
    </ScrollView>
  );
}

/**
 * The list clips its content so that the rows and their lines follow the rounded corners. `flex:
 * 1` on the title and the week name takes up the free width, which pushes the bookmark and the
 * glyph to the right edge.
 */
const styles = StyleSheet.create({
  title: { flex: 1, color: palette.black, fontSize: 18, paddingRight: 12 },
  reloading: { marginTop: 50 },
  weeks: { marginHorizontal: 20, borderRadius: 10, overflow: 'hidden', backgroundColor: BOX_GREY },
  week: { flexDirection: 'row', alignItems: 'center', padding: 14, minHeight: 48 },
  weekLine: { borderBottomWidth: 1, borderBottomColor: palette.separatorColor },
  weekName: { flex: 1, fontSize: 16, color: palette.black },
});
