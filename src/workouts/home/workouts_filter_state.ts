import { member } from '../../helpers/globals';
import { Workout } from '../../models/workout';
import { afterFrame } from '../../ui/after_frame';
import {
  PERFECT_ASSESSMENT_SCORE,
  readRecommendations,
  type Recommendations,
} from './recommendations';
import type { FilterChoice } from './workouts_filter_sheet';
import {
  ALL,
  CARDIO_LEVELS,
  filterCore,
  filterRuns,
  filterYoga,
  type FilterOptions,
} from './workouts_filters';
import type { FilterCategory, WorkoutsState } from './workouts_state';

type Selection =
  | '_cardioInstructor'
  | '_cardioLevel'
  | '_cardioDuration'
  | '_coreInstructor'
  | '_coreDuration'
  | '_yogaInstructor'
  | '_yogaClassType'
  | '_yogaDuration';

/**
 * The filter sheets of the workouts home: the choices each list offers, the member's
 * selections, and the lists they rebuild from the kept reply.
 */
export class WorkoutsFilterState {
  _coreInstructors: string[] = [];
  _coreDurations: string[] = [];
  _runningInstructors: string[] = [];
  _runningDurations: string[] = [];
  _yogaInstructors: string[] = [];
  _yogaClassTypes: string[] = [];
  _yogaDurations: string[] = [];
  _cardioInstructor = ALL;
  _cardioLevel = ALL;
  _cardioDuration = ALL;
  _coreInstructor = ALL;
  _coreDuration = ALL;
  _yogaInstructor = ALL;
  _yogaClassType = ALL;
  _yogaDuration = ALL;
  /** The filter sheet shown over the screen. */
  _filterSheet: FilterCategory | null = null;

  constructor(private readonly home: WorkoutsState) {}

  /** The choices a load found in the cards. */
  takeOptions(options: FilterOptions): void {
    this._coreInstructors = options.coreInstructors;
    this._coreDurations = options.coreDurations;
    this._runningInstructors = options.runningInstructors;
    this._runningDurations = options.runningDurations;
    this._yogaInstructors = options.yogaInstructors;
    this._yogaClassTypes = options.yogaClassTypes;
    this._yogaDurations = options.yogaDurations;
  }

  /** The "Filter" button: after this frame, the sheet of the category whose tab is shown. */
  _openFilterSheet(): void {
    afterFrame(() => {
      const controller = this.home._tabController;
      if (!this.home.mounted || !controller) return;
      switch (this.home._tabs()[controller.index]) {
        case 'Running':
          return this._showFiltersCardio();
        case 'Core':
          return this._showFiltersCore();
        case 'Yoga':
          return this._showFiltersYoga();
      }
    });
  }

  _showFiltersCardio(): void {
    this.home.setState(() => (this._filterSheet = 'Running'));
  }

  _showFiltersCore(): void {
    this.home.setState(() => (this._filterSheet = 'Core'));
  }

  _showFiltersYoga(): void {
    this.home.setState(() => (this._filterSheet = 'Yoga'));
  }

  /** Closes the sheet without rebuilding its list; the choices made in it stay. */
  _closeFilterSheet(): void {
    this.home.setState(() => (this._filterSheet = null));
  }

  _applyFilter(): void {
    const category = this._filterSheet;
    this._closeFilterSheet();
    if (category === 'Running') this._filterCardioWorkouts();
    else if (category === 'Core') this._filterCoreWorkouts();
    else if (category === 'Yoga') this._filterYogaWorkouts();
  }

  /** The drop-downs of a sheet, each bound to its selection. */
  _filterChoices(category: FilterCategory): FilterChoice[] {
    const choice = (label: string, options: readonly string[], selection: Selection) => ({
      label,
      options,
      selected: this[selection],
      choose: (option: string) => this.home.setState(() => (this[selection] = option)),
    });
    switch (category) {
      case 'Running':
        return [
          choice('Filter By Instructor', this._runningInstructors, '_cardioInstructor'),
          choice('Filter By Level', CARDIO_LEVELS, '_cardioLevel'),
          choice('Filter By Duration', this._runningDurations, '_cardioDuration'),
        ];
      case 'Core':
        return [
          choice('Filter By Instructor', this._coreInstructors, '_coreInstructor'),
          choice('Filter By Duration', this._coreDurations, '_coreDuration'),
        ];
      case 'Yoga':
        return [
          choice('Filter By Instructor', this._yogaInstructors, '_yogaInstructor'),
          choice('Filter By Class Type', this._yogaClassTypes, '_yogaClassType'),
          choice('Filter By Duration', this._yogaDurations, '_yogaDuration'),
        ];
    }
  }

  _filterCardioWorkouts(): void {
    this._rebuild((reply) => {
      this.home._runningWorkouts = filterRuns(reply.running, {
        instructor: this._cardioInstructor,
        level: this._cardioLevel,
        duration: this._cardioDuration,
      });
      // Stricter than the load's test: a score over the perfect one loses the card here.
      if (member.funnelCompleted && member.funnelScore < PERFECT_ASSESSMENT_SCORE) {
        this.home._runningWorkouts.unshift(this._assessmentCard());
      }
    });
  }

  _filterCoreWorkouts(): void {
    this._rebuild((reply) => {
      this.home._coreWorkouts = filterCore(reply.core, {
        instructor: this._coreInstructor,
        duration: this._coreDuration,
      });
    });
  }

  _filterYogaWorkouts(): void {
    this._rebuild((reply) => {
      this.home._yogaWorkouts = filterYoga(reply.yoga, {
        instructor: this._yogaInstructor,
        classType: this._yogaClassType,
        duration: this._yogaDuration,
      });
    });
  }

  // The filters rebuild their list from the kept reply: fresh cards, with the bookmark marks of
  // the load. Before a load has succeeded there is no reply and nothing changes.
  private _rebuild(build: (reply: Recommendations) => void): void {
    const reply = readRecommendations(this.home._recommendations);
    if (!reply) return;
    build(reply);
    this.home.setState(() => {
      this.home._isLoading = false;
      this.home._hasError = false;
    });
  }

  /** The running-assessment card from the values the load kept. */
  private _assessmentCard(): Workout {
    const card = new Workout();
    card.id = this.home._assessmentId;
    card.title = this.home._assessmentTitle;
    card.duration = this.home._assessmentDuration;
    card.featuredImage = this.home._assessmentImage;
    card.bookmarked = this.home._assessmentBookmarked;
    return card;
  }
}
