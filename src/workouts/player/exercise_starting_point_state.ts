import { PreStartState } from './pre_start_state';

/** The member picks the sequence the workout starts at: one row per distinct sequence name. */
export class ExerciseStartingPointState extends PreStartState {
  _startingPointNames: string[] = [];
  _startingPointIds: number[] = [];

  initState(): void {
    this._cleanStartingPoint();
    this.setState();
    super.initState();
  }

  /** The first sequence of each name, in the order the names first appear (exact texts). */
  _cleanStartingPoint(): void {
    for (const c of this.route.day.categories) {
      if (this._startingPointNames.includes(c.category)) continue;
      this._startingPointNames.push(c.category);
      this._startingPointIds.push(c.id);
    }
  }

  /** The sequences that get a row, in list order. */
  get rows() {
    return this.route.day.categories.filter((c) => this._startingPointIds.includes(c.id));
  }

  isSelected(key: string): boolean {
    return key === this._selectedStartingPoint;
  }

  _select(key: string): void {
    this.setState(() => (this._selectedStartingPoint = key));
  }
}
