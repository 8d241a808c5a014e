import type { PlainRoute } from '../navigation/navigator';
import { coreValues, yogaValues } from './core_globals';
import { guideValues } from './guide_globals';
import { RunningInfo, runningValues } from './running/running_globals';

/** The kinds of program page a card, a planner entry or a paused workout opens. */
export type ProgramKind =
  'guide' | 'coreProgram' | 'core' | 'yoga' | 'run' | 'returnToRunning' | 'runningAssessment';

export interface ProgramArguments {
  id: number;
  /** The card's flag, handed to the page; left alone when not given. */
  bookmarked?: boolean;
  /** The page goes on into the paused workout once loaded. */
  checkForSave?: boolean;
  /** The page goes straight on to its start once loaded (a scheduled workout). */
  autoStart?: boolean;
}

/** Sets the screen arguments of the program's own page and names its route. */
export function armProgramPage(kind: ProgramKind, args: ProgramArguments): PlainRoute {
  const { id, bookmarked, checkForSave, autoStart } = args;
  switch (kind) {
    case 'guide':
      guideValues.guideId = id;
      if (bookmarked !== undefined) guideValues.guideBookmarked = bookmarked;
      if (checkForSave) guideValues.guideCheckForSave = true;
      if (autoStart) guideValues.guideAutoStart = true;
      return 'guideDetails';
    case 'coreProgram':
      coreValues.coreProgramId = id;
      if (autoStart) coreValues.coreProgramAutoStart = true;
      return 'coreProgram';
    case 'core':
      coreValues.coreWorkoutId = id;
      if (bookmarked !== undefined) coreValues.coreBookmarked = bookmarked;
      if (checkForSave) coreValues.coreCheckForSave = true;
      if (autoStart) coreValues.coreAutoStart = true;
      return 'core';
    case 'yoga':
      yogaValues.yogaWorkoutId = id;
      if (bookmarked !== undefined) yogaValues.yogaBookmarked = bookmarked;
      if (checkForSave) yogaValues.yogaCheckForSave = true;
      if (autoStart) yogaValues.yogaAutoStart = true;
      return 'yoga';
    case 'run':
      RunningInfo.id = id;
      if (checkForSave) RunningInfo.checkForSave = true;
      if (autoStart) RunningInfo.autoStart = true;
      return 'running';
    case 'returnToRunning':
      runningValues.returnToRunningProgramId = id;
      if (autoStart) runningValues.returnToRunningAutoStart = true;
      return 'returnToRunningProgram';
    case 'runningAssessment':
      // The member has one assessment: its page loads it without an id.
      if (autoStart) runningValues.runningAssessmentAutoStart = true;
      return 'runningAssessmentExercises';
  }
}
