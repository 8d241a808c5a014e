/** One timed step of a guided run. */
export interface RunningProgram {
  /** The step's icon URL. */
  icon: string;
  /** The step's name, shown as it arrives. */
  title: string;
  /** The step's length in whole minutes, as text. */
  time: string;
}
