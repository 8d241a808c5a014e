/** The ways out of a workout that a player's pause sheet offers, each confirmed first. */
export type ExitWarning = 'end' | 'pause' | 'cancel';

export const EXIT_WARNING_TITLE = 'Are you sure this is what you want to do?';

/** What each way out does, as its confirmation says. */
export const EXIT_WARNING_TEXTS: Record<ExitWarning, string> = {
  end: "You're about to end your workout. This will take you back to the results page.",
  pause:
    "You're about to pause and go back to the workout details page. The next time you open this workout, as long as it is on the same device, you'll continue where you left off.",
  cancel:
    "You're about to cancel your workout. This will take you back to the workout details page.",
};
