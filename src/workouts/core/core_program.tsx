import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '../../helpers/palette';
import { SystemIcon } from '../../ui/icons';
import { useScreenState } from '../../ui/screen_state';
import { useWillPop } from '../../ui/will_pop';
import { coreValues } from './core_globals';
import { CORE_RESET_QUESTION, CoreProgramState } from './core_program_state';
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

export function CoreProgramPage() {
  const state = useScreenState(() => new CoreProgramState());
  useWillPop(state);
  const showStart = !state._isLoading && !state._hasError && !state._isReloading;
  return (
    <ProgramPageFrame
      state={state}
      showStart={showStart}
      onStart={() => state._startWorkout()}
      onErrorBack={() => state._errorBackButton()}
      schedule={state.schedule}
      testID="coreProgram"
      overlay={
        state.reset.isOpen && (
          <ResetDialog
            reset={state.reset}
            question={CORE_RESET_QUESTION}
            testID="coreProgram.resetDialog"
          />
        )
      }
    >
      <ProgramView state={state} />
    </ProgramPageFrame>
  );
}

function ProgramView({ state }: { state: CoreProgramState }) {
  const { schedule } = state;
  return (
    <ScrollView testID="coreProgram.scroll">
      <ProgramHeader
        url={state._featuredImage}
        onBack={() => state._topBackButton()}
        testID="coreProgram"
      />
      <ProgramTitleRow
        duration={state._duration}
        title={state._title}
        bookmarked={coreValues.coreProgramBookmarked}
        onBookmark={() => void state._bookmarkWorkout()}
        testID="coreProgram"
      />

      <TileBox>
        <PlannerRow schedule={schedule} testID="coreProgram" />
        <BoxRow
          icon={<SystemIcon name="refresh" size={22} color={palette.black} />}
          label="Reset Workout History"
          onPress={() => state.reset.show()}
          testID="coreProgram.reset"
          last
        />
      </TileBox>

      <DescriptionSection html={state._description} testID="coreProgram.description" />

      <Heading text="Weekly Workouts" />
      {state._isReloading ? (
        <ActivityIndicator color={palette.secondaryColor} testID="coreProgram.reloading" />
      ) : (
        <View testID="coreProgram.weeks">
          {state._weeks.map((week, w) => (
            <WeekSection
              key={`${week.id}-${w}`}
              name={week.name}
              isCurrent={week.isCurrentWeek}
              testID={`coreProgram.week.${w}`}
            >
              {week.workouts.length > 0 && (
                <View style={styles.block}>
                  {week.workouts.map((workout, i) => (
                    <WeekEntryRow
                      key={`${workout.id}-${i}`}
                      name={workout.name}
                      completed={workout.completed}
                      next={workout.isNext}
                      last={i === week.workouts.length - 1}
                      onPress={() => state._openTappedWorkout(w, i)}
                      testID={`coreProgram.workout.${w}.${i}`}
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
