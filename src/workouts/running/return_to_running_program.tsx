/*
 * Joins one ReturnToRunningProgramState to the shared weekly program page. The page takes the
 * start button's action and the reset question, while the week sections read the weeks and their
 * current and next marks from the state and hand a tapped row back by week and run position.
 */
import { useScreenState } from '../../screen/screen_state';
import { useWillPop } from '../../ui/will_pop';
import { WeekEntrySections } from '../program/week_sections';
import { WeeklyProgramPage } from '../program/weekly_program_page';
import { RESET_PROGRESS_QUESTION } from '../reset_history';
import { ReturnToRunningProgramState } from './return_to_running_program_state';
import type { RouteProps } from '../../navigation/routes';

/**
 * The page and its week sections get the same test id.
 */
const TEST_ID = 'returnToRunning';

export function ReturnToRunningProgramPage(route: RouteProps<'returnToRunningProgram'>) {
  const state = useScreenState(() => new ReturnToRunningProgramState(route));
  useWillPop(state);
  return (
    <WeeklyProgramPage
      state={state}
      testID={TEST_ID}
      startLabel="Start Run"
      onStart={() => state._startRun()}
      resetQuestion={RESET_PROGRESS_QUESTION}
      musicRows
      weeksHeading="Weekly Runs"
    >
      <WeekEntrySections
        weeks={state._weeks}
        isCurrent={(week) => week.current}
        entriesOf={(week) => week.runs}
        isNext={(run) => run.next}
        onOpen={(w, i) => state._openTappedRun(w, i)}
        testID={TEST_ID}
        entryKind="run"
      />
    </WeeklyProgramPage>
  );
}
