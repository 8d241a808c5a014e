/*
 * Draws the core program page: the state holds the program and carries out the moves, the weekly
 * page gives the frame with its start action and reset question, and the week sections turn the
 * state's weeks into rows that report a tap by week and entry position.
 */
import { useScreenState } from '../../screen/screen_state';
import { useWillPop } from '../../ui/will_pop';
import { WeekEntrySections } from '../program/week_sections';
import { WeeklyProgramPage } from '../program/weekly_program_page';
import { CORE_RESET_QUESTION, CoreProgramState } from './core_program_state';
import type { RouteProps } from '../../navigation/routes';

export function CoreProgramPage(route: RouteProps<'coreProgram'>) {
  const state = useScreenState(() => new CoreProgramState(route));
  useWillPop(state);
  return (
    <WeeklyProgramPage
      state={state}
      testID="coreProgram"
      onStart={() => state._startWorkout()}
      resetQuestion={CORE_RESET_QUESTION}
      weeksHeading="Weekly Workouts"
    >
      <WeekEntrySections
        weeks={state._weeks}
        isCurrent={(week) => week.isCurrentWeek}
        entriesOf={(week) => week.workouts}
        isNext={(workout) => workout.isNext}
        onOpen={(w, i) => state._openTappedWorkout(w, i)}
        testID="coreProgram"
        entryKind="workout"
      />
    </WeeklyProgramPage>
  );
}
