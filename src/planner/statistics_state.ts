import { member } from '../helpers/globals';
import type { Badge } from '../models/badge';
import type { Statistic } from '../models/statistic';
import { platform } from '../platform';
import type { ScreenState } from '../screen/screen_state';
import { statisticsBounds } from './period_dates';
import { getBadges, getStatistics } from './planner_requests';
import {
  getValuesFromSharedPrefs,
  saveValuesToSharedPrefs,
  TOTAL_STATISTICS_KEY,
  WEEKLY_STATISTICS_KEY,
  type Visibility,
} from './statistics_visibility';

const sum = (list: readonly Statistic[]) => list.reduce((n, s) => n + s.count, 0);

/**
 * The Statistics tab of the planner: her completed workouts, the tiles she chose to show, her
 * streaks and her badges. The planner screen owns it and loads it once.
 */
export class StatisticsState {
  statisticsLoading = true;
  /** The statistics load failed; the tab says so instead of showing zeros. */
  statisticsFailed = false;
  badgesLoading = true;
  showTotal = true;
  totalStatisticList: Statistic[] = [];
  weeklyStatisticList: Statistic[] = [];
  totalShown: boolean[] = [];
  weeklyShown: boolean[] = [];
  totalVisibility: Visibility = {};
  weeklyVisibility: Visibility = {};
  totalCompleted = 0;
  weeklyCompleted = 0;
  currentStreak = 0;
  longestStreak = 0;
  earnedBadges: Badge[] = [];
  lockedBadges: Badge[] = [];
  choiceDialogOpen = false;

  constructor(private readonly screen: ScreenState) {}

  async _getStatistics(): Promise<void> {
    const bounds = statisticsBounds(platform.clock.now());
    const zone = await platform.timeZone.name();
    this.totalVisibility = getValuesFromSharedPrefs(TOTAL_STATISTICS_KEY);
    this.weeklyVisibility = getValuesFromSharedPrefs(WEEKLY_STATISTICS_KEY);
    const result = await getStatistics(bounds, zone);
    if (!this.screen.mounted) return;
    if (result.ok) {
      const { total, weekly } = result.value;
      this.totalStatisticList.push(...total);
      this.totalShown.push(...total.map((s) => this.totalVisibility[s.name] ?? true));
      this.totalCompleted += sum(total);
      this.weeklyStatisticList.push(...weekly);
      this.weeklyShown.push(...weekly.map((s) => this.weeklyVisibility[s.name] ?? true));
      this.weeklyCompleted += sum(weekly);
      this.currentStreak = result.value.currentStreak;
      this.longestStreak = result.value.longestStreak;
    }
    this.statisticsFailed = !result.ok;
    this.statisticsLoading = false;
    this.screen.setState();
  }

  async _getBadges(): Promise<void> {
    const result = await getBadges(member.userId);
    if (!this.screen.mounted) return;
    if (result.ok) {
      this.earnedBadges.push(...result.value.earned);
      this.lockedBadges.push(...result.value.locked);
    }
    this.badgesLoading = false;
    this.screen.setState();
  }

  /** The signed-in member's names for the congratulation. */
  _memberName(): { first: string | null; last: string | null } {
    return { first: member.userFirstName, last: member.userLastName };
  }

  _setShowTotal(value: boolean): void {
    this.screen.setState(() => (this.showTotal = value));
  }

  /** The statistics of the shown view with their ticks. */
  _shownView(): { list: Statistic[]; shown: boolean[] } {
    return this.showTotal
      ? { list: this.totalStatisticList, shown: this.totalShown }
      : { list: this.weeklyStatisticList, shown: this.weeklyShown };
  }

  /** The tiles of the shown view: its statistics that are ticked. */
  _tiles(): Statistic[] {
    const { list, shown } = this._shownView();
    return list.filter((_, i) => shown[i]);
  }

  _completed(): number {
    return this.showTotal ? this.totalCompleted : this.weeklyCompleted;
  }

  showMultipleChoiceDialog(): void {
    this.screen.setState(() => (this.choiceDialogOpen = true));
  }

  /** A tick changes the shown tiles at once; only "Apply" stores it. */
  _toggle(index: number): void {
    const { shown } = this._shownView();
    if (index < 0 || index >= shown.length) return;
    this.screen.setState(() => (shown[index] = !shown[index]));
  }

  _closeChoiceDialog(): void {
    this.screen.setState(() => (this.choiceDialogOpen = false));
  }

  /** Stores both views' ticks by name (a later statistic of one name wins), then redraws. */
  _apply(): void {
    this.totalStatisticList.forEach((s, i) => (this.totalVisibility[s.name] = this.totalShown[i]));
    this.weeklyStatisticList.forEach(
      (s, i) => (this.weeklyVisibility[s.name] = this.weeklyShown[i]),
    );
    void saveValuesToSharedPrefs(TOTAL_STATISTICS_KEY, this.totalVisibility);
    void saveValuesToSharedPrefs(WEEKLY_STATISTICS_KEY, this.weeklyVisibility);
    this.reRender();
    this._closeChoiceDialog();
  }

  reRender(): void {
    this.screen.setState();
  }
}
