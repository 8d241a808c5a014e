/*
 * Draws the details page of one running program inside the shared program frame. The page creates
 * the state once from its route and passes it down; the content reads the state's fields and
 * getters and sends taps back to its methods, so nothing here keeps data of its own. The frame
 * takes the start button and the error view's back action, while the scrolling part holds the
 * header, planner and download rows, figures, description and steps.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../helpers/palette';
import type { RunningProgram } from '../../models/running_program';
import { FontIcon } from '../../ui/icons';
import { NetworkImage } from '../../ui/network_image';
import { useScreenState } from '../../screen/screen_state';
import { useWillPop } from '../../ui/will_pop';
import { DescriptionSection, Heading } from '../program/heading';
import { ProgramHeader } from '../program/program_header';
import { ProgramPageFrame } from '../program/program_page_frame';
import { FloatingRoom } from '../program/start_workout_button';
import { BoxRow, PlannerRow, TileBox } from '../program/tile_box';
import { InstructorTitleRow } from '../program/title_rows';
import { RunningState } from './running_details_state';
import type { RouteProps } from '../../navigation/routes';
import { accessibleState } from '../../ui/accessible_state';

export function RunningPage(route: RouteProps<'running'>) {
  const state = useScreenState(() => new RunningState(route));
  // Hands the system back gesture to the state, which pops the page itself so that the opener can
  // receive the bookmark flag.
  useWillPop(state);
  // The start button waits for a load without error. Starting copies the state's run into the next
  // route, and before the first load that run has no audio file, no steps and a total of 0
  // minutes.
  return (
    <ProgramPageFrame
      state={state}
      showStart={!state._isLoading && !state._hasError}
      startLabel="Start Run"
      onStart={() => state._startRun()}
      onErrorBack={() => state._errorBackButton()}
      schedule={state.schedule}
      testID="running"
    >
      <RunningContent state={state} />
    </ProgramPageFrame>
  );
}

/**
 * One element serves both Spotify rows; React elements are immutable, so sharing it is fine.
 */
const spotifyIcon = <FontIcon codePoint={0xe80b} size={22} color={palette.spotifyGreen} />;

/**
 * Until the first load the step list is empty and no rows are drawn. Step rows use their index as
 * key, which holds because a reload keeps the steps already there, and two steps may well share a
 * title. Handlers that return a promise are marked void: the state reports failures itself, and
 * nothing here waits for them.
 */
function RunningContent({ state }: { state: RunningState }) {
  // The colour follows the tap at once, because _likePost flips the flag before it sends, and it
  // goes back if the request fails.
  const likeColour = state._liked ? palette.secondaryColor : palette.black;
  return (
    <ScrollView testID="running.scroll">
      <ProgramHeader
        url={state._featuredImage}
        onBack={() => state._topBackButton()}
        testID="running"
      />
      <InstructorTitleRow
        avatar={state._instructorAvatar}
        name={state._instructor}
        line={state._minutesText}
        lineStyle={styles.minutes}
        bookmarked={state._bookmarked}
        onBookmark={() => void state._bookmarkWorkout()}
        testID="running"
      />

      <TileBox>
        <PlannerRow schedule={state.schedule} testID="running" />
        <BoxRow
          icon={spotifyIcon}
          label="View Our Spotify Playlists"
          onPress={() => state._openPlaylists()}
          testID="running.playlists"
        />
        <BoxRow
          icon={spotifyIcon}
          label="Open My Spotify"
          onPress={() => void state._openMySpotify()}
          testID="running.openSpotify"
        />
        <BoxRow
          icon={<FontIcon codePoint={0xe815} size={22} color={palette.black} />}
          label={state.download.rowText}
          onPress={() => void state.download.download()}
          testID="running.download"
          last
        />
      </TileBox>

      <View style={styles.figures}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={state._liked ? 'Unlike' : 'Like'}
          {...accessibleState({ selected: state._liked })}
          style={styles.figure}
          onPress={() => void state._likePost()}
          testID="running.like"
        >
          <View style={styles.figureRow}>
            <Text style={[styles.figureValue, { color: likeColour }]} testID="running.likes">
              {state.likesText}
            </Text>
            <FontIcon codePoint={0xe817} size={20} color={likeColour} />
          </View>
          <Text style={[styles.figureLabel, state._liked && { color: palette.secondaryColor }]}>
            Ratings
          </Text>
        </Pressable>
        <View style={styles.figure}>
          <Text style={styles.figureValue}>{`${state._difficulty} /10`}</Text>
          <Text style={styles.figureLabel}>Difficulty</Text>
        </View>
      </View>

      <DescriptionSection
        heading={state._title}
        large
        html={state._description}
        testID="running.description"
      />

      <Heading text="Running Program" />
      {state._steps.map((step, index) => (
        <StepRow key={index} step={step} testID={`running.step.${index}`} />
      ))}
      <FloatingRoom />
    </ScrollView>
  );
}

/**
 * The time is shown as the text the server gave, so "5" reads "5 min"; the same text is read as a
 * whole number for the timeline and the total.
 */
function StepRow({ step, testID }: { step: RunningProgram; testID: string }) {
  return (
    <View style={styles.step} testID={testID}>
      <NetworkImage url={step.icon} style={styles.stepIcon} resizeMode="contain" />
      <Text style={styles.stepName}>{step.title}</Text>
      <Text style={styles.stepTime}>{`${step.time} min`}</Text>
    </View>
  );
}

/**
 * The two figures share the row equally through flex: 1, and the minimum height of 44 keeps the
 * like button easy to hit although its text is small. In a step row only the name stretches, which
 * pushes the minutes to the right edge.
 */
const styles = StyleSheet.create({
  minutes: { color: palette.secondaryColor, fontSize: 13, marginTop: 2 },
  figures: { flexDirection: 'row', marginHorizontal: 20, marginTop: 20 },
  figure: { flex: 1, alignItems: 'center', minHeight: 44, justifyContent: 'center' },
  figureRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  figureValue: { color: palette.black, fontSize: 22, fontWeight: '600' },
  figureLabel: { color: palette.black, fontSize: 13, marginTop: 2 },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.separatorColor,
  },
  stepIcon: { width: 32, height: 32, marginRight: 12 },
  stepName: { flex: 1, color: palette.black, fontSize: 15 },
  stepTime: { color: palette.secondaryColor, fontSize: 15, fontWeight: '600' },
});
