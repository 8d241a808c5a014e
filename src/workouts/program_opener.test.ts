import { resetAppValues } from '../testing/app_values';
import { coreValues, yogaValues } from './core_globals';
import { guideValues } from './guide_globals';
import { armProgramPage, type ProgramKind } from './program_opener';
import { RunningInfo, runningValues } from './running/running_globals';

beforeEach(() => resetAppValues());

describe('armProgramPage', () => {
  // A program page without a flag of its own is handed none.
  it.each<[ProgramKind, string, () => [number, boolean | undefined], boolean | undefined]>([
    ['guide', 'guideDetails', () => [guideValues.guideId, guideValues.guideBookmarked], true],
    [
      'coreProgram',
      'coreProgram',
      () => [coreValues.coreProgramId, coreValues.coreBookmarked],
      false,
    ],
    ['core', 'core', () => [coreValues.coreWorkoutId, coreValues.coreBookmarked], true],
    ['yoga', 'yoga', () => [yogaValues.yogaWorkoutId, yogaValues.yogaBookmarked], true],
    ['run', 'running', () => [RunningInfo.id, undefined], undefined],
    [
      'returnToRunning',
      'returnToRunningProgram',
      () => [runningValues.returnToRunningProgramId, undefined],
      undefined,
    ],
  ])('%s opens %s with the card’s id and flag', (kind, route, read, bookmarked) => {
    expect(armProgramPage(kind, { id: 41, bookmarked: true })).toBe(route);
    expect(read()).toEqual([41, bookmarked]);
  });

  it('arms the saved-workout check and leaves the flags alone for a paused workout', () => {
    guideValues.guideBookmarked = true;
    coreValues.coreBookmarked = true;
    expect(armProgramPage('guide', { id: 7, checkForSave: true })).toBe('guideDetails');
    expect(armProgramPage('core', { id: 8, checkForSave: true })).toBe('core');
    expect(armProgramPage('run', { id: 9, checkForSave: true })).toBe('running');
    expect(guideValues).toMatchObject({
      guideId: 7,
      guideBookmarked: true,
      guideCheckForSave: true,
    });
    expect(coreValues).toMatchObject({
      coreWorkoutId: 8,
      coreBookmarked: true,
      coreCheckForSave: true,
    });
    expect(RunningInfo).toMatchObject({ id: 9, checkForSave: true });
  });

  it('asks a scheduled workout’s page to start by itself, each kind its own flag', () => {
    const kinds: ProgramKind[] = [
      'guide',
      'coreProgram',
      'core',
      'yoga',
      'run',
      'returnToRunning',
      'runningAssessment',
    ];
    for (const kind of kinds) armProgramPage(kind, { id: 5, autoStart: true });
    expect([
      guideValues.guideAutoStart,
      coreValues.coreProgramAutoStart,
      coreValues.coreAutoStart,
      yogaValues.yogaAutoStart,
      RunningInfo.autoStart,
      runningValues.returnToRunningAutoStart,
      runningValues.runningAssessmentAutoStart,
    ]).toEqual([true, true, true, true, true, true, true]);
  });
});
