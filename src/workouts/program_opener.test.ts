/*
 * Checks the route and parameters that `programTarget` gives, in three parts: the page with its
 * bookmark flag, the saved-workout check, and the automatic start.
 */
import { programTarget, type ProgramKind } from './program_opener';

describe('programTarget', () => {
  // A program page without a flag of its own is handed none.
  it.each<[ProgramKind, string, boolean | undefined]>([
    ['guide', 'guideDetails', true],
    ['coreProgram', 'coreProgram', undefined],
    ['core', 'core', true],
    ['yoga', 'yoga', true],
    ['run', 'running', undefined],
    ['returnToRunning', 'returnToRunningProgram', undefined],
  ])('%s opens %s with the card’s id and flag', (kind, route, bookmarked) => {
    // The flag goes in as true for every row, so undefined in the third column proves that
    // `programTarget` dropped it. `runningAssessment` has no row, since its parameters carry no id
    // and the check for 41 would fail.
    const target = programTarget(kind, { id: 41, bookmarked: true });
    expect(target.route).toBe(route);
    const params = target.params as { id: number; bookmarked?: boolean };
    expect([params.id, params.bookmarked]).toEqual([41, bookmarked]);
  });

  it('asks for the saved-workout check and hands no flag for a paused workout', () => {
    expect(programTarget('guide', { id: 7, checkForSave: true })).toEqual({
      route: 'guideDetails',
      params: { id: 7, checkForSave: true },
    });
    expect(programTarget('core', { id: 8, checkForSave: true })).toEqual({
      route: 'core',
      params: { id: 8, checkForSave: true },
    });
    expect(programTarget('run', { id: 9, checkForSave: true })).toEqual({
      route: 'running',
      params: { id: 9, checkForSave: true },
    });
  });

  it('asks a scheduled workout’s page to start by itself, each kind its own page', () => {
    // Typed as a plain array, so the compiler does not ask for a kind added to the union later; it
    // must be added here by hand, with one more true in the expected list.
    const kinds: ProgramKind[] = [
      'guide',
      'coreProgram',
      'core',
      'yoga',
      'run',
      'returnToRunning',
      'runningAssessment',
    ];
    const asked = kinds.map((kind) => {
      const { params } = programTarget(kind, { id: 5, autoStart: true });
      return (params as { autoStart?: boolean }).autoStart;
    });
    expect(asked).toEqual([true, true, true, true, true, true, true]);
  });
});
