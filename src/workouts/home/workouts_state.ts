/*
 * Loads the member's recommendations when the home mounts, spreads them over the lists behind the
 * tabs, and answers taps on the cards. Mounting also starts the hub listeners and the check for a
 * paused workout, while the tab controller and filter options wait for a successful reply. Cards
 * are shared, mutable objects: a bookmark change is written to the card itself and shows wherever
 * that card is listed. Work that resumes after a wait checks that the screen is still mounted
 * before it changes anything.
 */
import type { AppStateStatus } from 'react-native';

import { toggleBookmark, workoutBookmark } from '../../bookmarks/bookmark_request';
import { hasPendingLink, member } from '../../helpers/globals';
import { type JsonMap } from '../../helpers/json';
import { Workout } from '../../models/workout';
import { navigator } from '../../navigation/navigator';
import { platform } from '../../platform';
import { decodeHtmlEntities } from '../../platform/html_entities';
import { afterFrame } from '../../ui/after_frame';
import { HubHeader } from '../../ui/hub_header';
import { loadSucceeded } from '../../screen/load_result';
import { ScreenState } from '../../screen/screen_state';
import { pausedWorkoutToOffer } from '../paused_workout';
import { programTarget, type ProgramKind } from '../program_opener';
import {
  getRecommendations,
  offersRunningAssessment,
  type Recommendations,
} from './recommendations';
import { WorkoutsFilterState } from './workouts_filter_state';
import { filterOptions } from './workouts_filters';
import { workoutsValues } from './workouts_globals';
import {
  listenForForegroundPush,
  listenForLink,
  openNotificationsIfTapped,
} from './workouts_links';
import { resumePausedWorkout } from './workouts_resume';
import { roundTabPosition, TabController } from '../../ui/tab_bar';

export const WORKOUTS_LOAD_ERROR = 'Your workouts could not be loaded at this time.';

/** The bookmark category of a card, naming its list. */
export type Category = 'Guide' | 'Running' | 'Core' | 'Yoga';

/** A category with a filter sheet. */
export type FilterCategory = Exclude<Category, 'Guide'>;

/**
 * The labels differ from the categories for two tabs, so code that picks a list or a page must use
 * the category and never the label.
 */
const TAB_LABELS: Record<Category, string> = {
  Guide: 'Strength',
  Running: 'Cardio',
  Core: 'Core',
  Yoga: 'Yoga',
};

/** The member's home: her recommended programs in up to four tabs of cards. */
export class WorkoutsState extends ScreenState {
  /** The title row's bell and avatar. */
  readonly _header = new HubHeader(this);

  /**
   * True from the start, so the first frame already shows the loading state.
   */
  _isLoading = true;
  _hasError = false;
  _errorMessage = '';
  /** The decoded reply, kept so the filter sheets can rebuild a list without a request. */
  _recommendations: JsonMap = {};
  /**
   * The reply is appended to these lists and added to the tab count below, without a reset.
   * Filling them relies on finding the lists empty and the count at 1.
   */
  _guideWorkouts: Workout[] = [];
  _coreWorkouts: Workout[] = [];
  _runningWorkouts: Workout[] = [];
  _yogaWorkouts: Workout[] = [];
  _hasCore = false;
  _hasRunning = false;
  _hasYoga = false;
  /**
   * Starts at 1 for Strength, which is present even when there are no guides.
   */
  _tabCount = 1;
  _tabController: TabController | undefined;
  _tabControllerReady = false;
  readonly filters = new WorkoutsFilterState(this);
  /**
   * The member's own value serves until the reply brings the assessment.
   */
  _assessmentId = member.runningAssessmentId;
  _assessmentTitle = '';
  _assessmentDuration = '';
  _assessmentImage = '';
  _assessmentBookmarked = false;
  _showFilterButton = false;
  _htmlUnescape = decodeHtmlEntities;
  _isContinueDialogOpen = false;
  /**
   * The functions that end this screen's listening, run in dispose.
   */
  private readonly _stopListening: (() => void)[] = [];

  initState(): void {
    // Not awaited, so the listeners and the resume check are in place while the request is still
    // out.
    void this._getWorkouts();
    this._stopListening.push(listenForLink(this), listenForForegroundPush(this));
    this._checkForContinueWorkout();
  }

  afterFirstFrame(): void {
    this.checkForInitialLink();
  }

  dispose(): void {
    // After a failed load, or when the screen goes before the reply, there is no controller to
    // dispose.
    if (this._tabControllerReady) this._tabController?.dispose();
    // splice(0) empties the array as it hands the functions over, so a repeated dispose finds none
    // left to call.
    for (const stop of this._stopListening.splice(0)) stop();
  }

  async _getWorkouts(): Promise<void> {
    const result = await getRecommendations(WORKOUTS_LOAD_ERROR);
    // Returning here also leaves the one-time flags below set, so the next home can still act on
    // them.
    if (!this.mounted) return;
    if (loadSucceeded(this, result)) {
      this._showCatalogue(result.value.json, result.value.recommendations);
    }
    // Acted on after a failed load too. The flag is cleared before the push, so the assessment
    // opens once and not again with every home.
    if (workoutsValues.showRunningAssessmentOnLoad) {
      workoutsValues.showRunningAssessmentOnLoad = false;
      void navigator.push('runningAssessmentExercises', {});
    }
    this.setState();
  }

  private _showCatalogue(json: JsonMap, reply: Recommendations): void {
    this._recommendations = json;
    this._guideWorkouts.push(...reply.recommendedGuides);
    this._coreWorkouts.push(...reply.core);
    // Whether a tab exists is settled by the reply. A filter that later empties the list does not
    // take the tab away.
    if (reply.core.length > 0) {
      this._hasCore = true;
      this._tabCount++;
    }
    this._runningWorkouts.push(...reply.running);
    if (reply.running.length > 0) {
      this._hasRunning = true;
      this._tabCount++;
    }
    // Added after the recommended guides, so those come first on the Strength tab.
    this._guideWorkouts.push(...reply.otherProducts);
    this._yogaWorkouts.push(...reply.yoga);
    if (reply.yoga.length > 0) {
      this._hasYoga = true;
      this._tabCount++;
    }
    // Created only now because it needs the final count: runs and yoga without core make 1 + 1 + 1
    // = 3 tabs.
    const controller = new TabController(this._tabCount);
    this._tabController = controller;
    this._tabControllerReady = true;
    controller.addAnimationListener(() => this._followTabPosition(controller));
    // Built before the assessment card joins the Cardio list, so its values are no options.
    this.filters.takeOptions(
      filterOptions({
        core: this._coreWorkouts,
        running: this._runningWorkouts,
        yoga: this._yogaWorkouts,
      }),
    );
    const assessment = reply.runningAssessment;
    this._assessmentId = assessment.id;
    this._assessmentTitle = assessment.title;
    this._assessmentDuration = assessment.duration;
    this._assessmentImage = assessment.featuredImage;
    this._assessmentBookmarked = assessment.bookmarked;
    // The card goes to the front of the runs. The Cardio tab was settled above from the reply's
    // own runs, so this card alone does not bring the tab into being. Unlike the panel in
    // _offersAssessment, the card also depends on the score.
    if (offersRunningAssessment(member.funnelCompleted, member.funnelScore)) {
      this._runningWorkouts.unshift(assessment);
    }
    if (workoutsValues.showCardioTabOnLoad) {
      // Cardio is at index 1 whenever it exists, as Strength is always first. Without runs that
      // index would be another tab or none, so the request is dropped, and the flag is cleared in
      // both cases.
      if (this._hasRunning) controller.animateTo(1);
      workoutsValues.showCardioTabOnLoad = false;
    }
    this._hasError = false;
    this._isLoading = false;
  }

  /** "Filter" shows once the tabs have moved more than halfway off Strength. */
  private _followTabPosition(controller: TabController): void {
    // At 0.4 the position rounds to 0 and the button stays hidden; at 0.7 it rounds to 1 and
    // shows. Positions 1 to 3 are the places the three tabs with a filter can take.
    const position = roundTabPosition(controller.animation);
    const show = position >= 1 && position <= 3;
    // The listener runs throughout a tab animation, so the screen is redrawn only when the answer
    // changes.
    if (show !== this._showFilterButton) this.setState(() => (this._showFilterButton = show));
  }

  /** The present tabs in their order, each named by the category of its cards. */
  _tabs(): Category[] {
    // The place in this array is the tab's index in the controller. Its length matches _tabCount
    // because both follow the same three flags.
    const tabs: Category[] = ['Guide'];
    if (this._hasRunning) tabs.push('Running');
    if (this._hasCore) tabs.push('Core');
    if (this._hasYoga) tabs.push('Yoga');
    return tabs;
  }

  _tabLabels(): string[] {
    return this._tabs().map((category) => TAB_LABELS[category]);
  }

  /** The cardio tab asks a member who has not taken the running assessment to take it first. */
  _offersAssessment(category: Category): boolean {
    return category === 'Running' && !member.funnelCompleted;
  }

  /**
   * Returns the live list, not a copy, so an index is good only for the list as it stands at that
   * moment.
   */
  _listOf(category: Category): Workout[] {
    switch (category) {
      case 'Guide':
        return this._guideWorkouts;
      case 'Running':
        return this._runningWorkouts;
      case 'Core':
        return this._coreWorkouts;
      case 'Yoga':
        return this._yogaWorkouts;
    }
  }

  _goToWorkout(category: Category, index: number): Promise<void> {
    switch (category) {
      case 'Guide':
        return this._goToGuideWorkout(index);
      case 'Running':
        return this._goToRunningWorkout(index);
      case 'Core':
        return this._goToCoreWorkout(index);
      case 'Yoga':
        return this._goToYogaWorkout(index);
    }
  }

  async _goToGuideWorkout(index: number): Promise<void> {
    await this._openProgram(this._guideWorkouts[index], 'guide');
  }

  async _goToCoreWorkout(index: number): Promise<void> {
    const card = this._coreWorkouts[index];
    // Only an "Indexed" card is looked at further: with the type "Guides" it opens as a guide,
    // with any other type as a core program. Every other layout is a plain core workout.
    const kind =
      card.layoutType !== 'Indexed'
        ? 'core'
        : card.workoutType === 'Guides'
          ? 'guide'
          : 'coreProgram';
    await this._openProgram(card, kind);
  }

  async _goToYogaWorkout(index: number): Promise<void> {
    await this._openProgram(this._yogaWorkouts[index], 'yoga');
  }

  async _goToRunningWorkout(index: number): Promise<void> {
    const card = this._runningWorkouts[index];
    // The id is compared first because the assessment card can sit in this list, and it must open
    // as the assessment whatever its program flag says.
    const kind =
      card.id === member.runningAssessmentId
        ? 'runningAssessment'
        : card.runningProgram
          ? 'returnToRunning'
          : 'run';
    await this._openProgram(card, kind);
  }

  /** Pushes the program's page; the bookmarked flag it pops lands on the card that opened it. */
  private async _openProgram(card: Workout, kind: ProgramKind): Promise<void> {
    const target = programTarget(kind, { id: card.id, bookmarked: card.bookmarked });
    // Resolves when the opened page is popped, which may be long after the tap.
    const bookmarked = await navigator.pushTarget(target);
    if (!this.mounted) return;
    // A page may close without a boolean, and that leaves the card as it is. An unchanged value
    // causes no redraw.
    if (typeof bookmarked === 'boolean' && bookmarked !== card.bookmarked) {
      this.setState(() => (card.bookmarked = bookmarked));
    }
  }

  // The reply lands on the tapped card even when a filter has rebuilt the list meanwhile.
  async _bookmarkWorkout(category: Category, index: number): Promise<void> {
    const card = this._listOf(category)[index];
    // The list may have become shorter than the index that was tapped.
    if (!card) return;
    await toggleBookmark(this, workoutBookmark(card.id), {
      get: () => card.bookmarked,
      set: (value) => (card.bookmarked = value),
    });
  }

  _openFunnel(): void {
    void navigator.push('funnel');
  }

  /** Links that were pending when the home opened are for the sign-in screen to act on. */
  checkForInitialLink(): void {
    if (!hasPendingLink()) return;
    if (!this.mounted) return;
    void navigator.resetTo('login');
  }

  didChangeAppLifecycleState(state: AppStateStatus): void {
    if (state !== 'active') return;
    // The screen may be gone when the second is over; openNotificationsIfTapped checks for that
    // itself.
    void platform.clock.delay(1000).then(() => this._runCheckAfterBuild());
  }

  _runCheckAfterBuild(): void {
    openNotificationsIfTapped(this);
  }

  /** Offers to go on with a paused workout, once the first frame is drawn. */
  _checkForContinueWorkout(): void {
    // Read during mounting, so without a paused workout no frame callback is scheduled at all.
    if (pausedWorkoutToOffer() === null) return;
    afterFrame(() => {
      // The screen can be unmounted between the scheduling and the frame.
      if (this.mounted) this._showContinueWorkout();
    });
  }

  _showContinueWorkout(): void {
    this.setState(() => (this._isContinueDialogOpen = true));
  }

  _closeContinueWorkout(): void {
    this.setState(() => (this._isContinueDialogOpen = false));
  }

  _resumeWorkout(): void {
    // Closed first, so the prompt is gone when she comes back from the workout, and also when the
    // record turns out not to open.
    this._closeContinueWorkout();
    resumePausedWorkout();
  }

  /** The line under a card's title. */
  _subtitle(category: Category, card: Workout): string {
    switch (category) {
      case 'Guide':
        // Guide durations carry their own unit, such as "12 Weeks", and are shown as they come.
        return card.duration;
      case 'Running':
        if (card.id === member.runningAssessmentId || card.runningProgram) return '';
        // A run's duration is a bare number: "30" with the instructor Bea gives "30 minutes •
        // Bea". The assessment and the running programs have left above with no subtitle, since
        // "minutes" would not fit a length in weeks.
        return card.duration + ' minutes • ' + card.instructor;
      case 'Core':
      case 'Yoga':
        return card.instructor;
    }
  }
}
