import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '../../helpers/palette';
import { FontIcon, SystemIcon } from '../../ui/icons';
import { useScreenState } from '../../ui/screen_state';
import { useWillPop } from '../../ui/will_pop';
import {
  BoxRow,
  FloatingRoom,
  Heading,
  PlannerRow,
  ProgramHeader,
  ProgramPageFrame,
  ProgramTitleRow,
  ResetDialog,
  TileBox,
  WeekEntryRow,
  WeekSection,
  DescriptionSection,
} from '../program_page_parts';
import { RESET_PROGRESS_QUESTION } from '../reset_history';
import { ReturnToRunningProgramState } from './return_to_running_program_state';
import { runningValues } from './running_globals';

const TEST_ID = 'returnToRunning';
const spotifyIcon = <FontIcon codePoint={0xe80b} size={22} color={palette.spotifyGreen} />;

export function ReturnToRunningProgramPage() {
  const state = useScreenState(() => new ReturnToRunningProgramState());
  useWillPop(state);
  return (
    <ProgramPageFrame
      state={state}
      showStart={!state._isLoading && !state._hasError && !state._isReloading}
      startLabel="Start Run"
      onStart={() => state._startRun()}
      onErrorBack={() => state._errorBackButton()}
      schedule={state.schedule}
      testID={TEST_ID}
      overlay={
        state.reset.isOpen && (
          <ResetDialog
            reset={state.reset}
            question={RESET_PROGRESS_QUESTION}
            testID={`${TEST_ID}.resetDialog`}
          />
        )
      }
    >
      <PlanView state={state} />
    </ProgramPageFrame>
  );
}

function PlanView({ state }: { state: ReturnToRunningProgramState }) {
  return (
    <ScrollView testID={`${TEST_ID}.scroll`}>
      <ProgramHeader
        url={state._featuredImage}
        onBack={() => state._topBackButton()}
        testID={TEST_ID}
      />
      <ProgramTitleRow
        duration={state._duration}
        title={state._title}
        bookmarked={runningValues.returnToRunningBookmarked}
        onBookmark={() => void state._bookmarkWorkout()}
        testID={TEST_ID}
      />

      <TileBox>
        <PlannerRow schedule={state.schedule} testID={TEST_ID} />
        <BoxRow
          icon={spotifyIcon}
          label="View Our Spotify Playlists"
          onPress={() => state._openPlaylists()}
          testID={`${TEST_ID}.playlists`}
        />
        <BoxRow
          icon={spotifyIcon}
          label="Open My Spotify"
          onPress={() => void state._openMySpotify()}
          testID={`${TEST_ID}.openSpotify`}
        />
        <BoxRow
          icon={<SystemIcon name="refresh" size={22} color={palette.black} />}
          label="Reset Workout History"
          onPress={() => state._showResetProgress()}
          testID={`${TEST_ID}.reset`}
          last
        />
      </TileBox>

      <DescriptionSection html={state._description} testID={`${TEST_ID}.description`} />

      <Heading text="Weekly Runs" />
      {state._isReloading ? (
        <ActivityIndicator color={palette.secondaryColor} testID={`${TEST_ID}.reloading`} />
      ) : (
        <View testID={`${TEST_ID}.weeks`}>
          {state._weeks.map((week, w) => (
            <WeekSection
              key={`${week.id}-${w}`}
              name={week.name}
              isCurrent={week.current}
              testID={`${TEST_ID}.week.${w}`}
            >
              {week.runs.length > 0 && (
                <View style={styles.block}>
                  {week.runs.map((run, i) => (
                    <WeekEntryRow
                      key={`${run.id}-${i}`}
                      name={run.name}
                      completed={run.completed}
                      next={run.next}
                      last={i === week.runs.length - 1}
                      onPress={() => state._openTappedRun(w, i)}
                      testID={`${TEST_ID}.run.${w}.${i}`}
                    />
                  ))}
                </View>
              )}
            </WeekSection>
          ))}
        </View>
      )}
      <FloatingRoom />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 10, overflow: 'hidden' },
});
