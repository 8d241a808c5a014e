import type { ProgramRoute, RouteParams } from '../navigation/routes';

/** The kinds of program page a card, a planner entry or a paused workout opens. */
export type ProgramKind =
  'guide' | 'coreProgram' | 'core' | 'yoga' | 'run' | 'returnToRunning' | 'runningAssessment';

export type ProgramArguments = ProgramRoute;

type ProgramPage =
  | 'guideDetails'
  | 'coreProgram'
  | 'core'
  | 'yoga'
  | 'running'
  | 'returnToRunningProgram'
  | 'runningAssessmentExercises';

/** A program's page with its parameters; every such page pops its bookmark flag. */
export type ProgramTarget = {
  [R in ProgramPage]: { route: R; params: RouteParams[R] };
}[ProgramPage];

/** The program's own page, opened with the arguments that page takes. */
export function programTarget(kind: ProgramKind, args: ProgramArguments): ProgramTarget {
  const { id, bookmarked, checkForSave, autoStart } = args;
  // Each page is handed only what it reads: the flag where it shows a card's flag before its
  // load, the saved-workout check where it resumes one.
  const flag = bookmarked === undefined ? {} : { bookmarked };
  const check = checkForSave ? { checkForSave } : {};
  const auto = autoStart ? { autoStart } : {};
  switch (kind) {
    case 'guide':
      return { route: 'guideDetails', params: { id, ...flag, ...check, ...auto } };
    case 'coreProgram':
      return { route: 'coreProgram', params: { id, ...auto } };
    case 'core':
      return { route: 'core', params: { id, ...flag, ...check, ...auto } };
    case 'yoga':
      return { route: 'yoga', params: { id, ...flag, ...check, ...auto } };
    case 'run':
      return { route: 'running', params: { id, ...check, ...auto } };
    case 'returnToRunning':
      return { route: 'returnToRunningProgram', params: { id, ...auto } };
    case 'runningAssessment':
      // The member has one assessment: its page loads it without an id.
      return { route: 'runningAssessmentExercises', params: auto };
  }
}
