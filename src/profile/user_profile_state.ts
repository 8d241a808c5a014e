/*
 * Loads one member's profile, keeps it in fields for the screen to draw, and carries out the
 * screen's actions. initState starts the load, and the reply is copied into the fields in a single
 * setState; returning from the account or search page with a change runs the same load again.
 * Following is shown first and undone if the backend refuses. The first loaded follow state is
 * kept as a baseline, so that leaving can tell the page below whether it changed.
 */
import { createRef } from 'react';
import type { View } from 'react-native';

import { ScreenshotShare } from '../helpers/share';
import type { Badge } from '../models/badge';
import { navigator } from '../navigation/navigator';
import { platform } from '../platform';
import { ScreenState } from '../screen/screen_state';
import { showSnackBar } from '../ui/snack_bar';
import { getProfile, toggleFollow, type MemberProfile } from './profile_requests';

export const FOLLOW_ERROR = 'There has been an issue following this user. Please try again later.';
export const UNFOLLOW_ERROR =
  'There has been an issue unfollowing this user. Please try again later.';

/** One member's profile: header, bio, streak and, as her privacy allows, badges and figures. */
export class UserProfileState extends ScreenState {
  _loading = true;
  /** The first load failed: there is no profile to show or to follow. */
  _loadFailed = false;
  _publicProfile = false;
  _firstName = '';
  _lastName = '';
  _pregnancyStage = '';
  _location = '';
  _followersCount = 0;
  _followingCount = 0;
  _isFollowing = false;
  _bio = '';
  _avatar = '';
  _totalWorkouts = 0;
  _totalHours = 0;
  _streaks = 0;
  _isMine = false;
  _recentBadges: Badge[] = [];
  /** Whether the loaded follow state was. */
  private loadedFollowing: boolean | null = null;
  readonly _screenshotController = createRef<View>();
  readonly _sharing = new ScreenshotShare(this, 100);

  constructor(readonly userId: number) {
    super();
  }

  initState(): void {
    void this._getExtraUserInfo();
  }

  /**
   * Owners see their own profile in full even when it is not public. Both flags start as false, so
   * nothing counts as shared before a load succeeds.
   */
  get _shared(): boolean {
    return this._publicProfile || this._isMine;
  }

  /** The popped flag: the follow state differs from the one the profile loaded with. */
  get _followChanged(): boolean {
    // Compares with the start, not with the number of taps: follow and then unfollow gives false.
    // Before a successful load the baseline is null and the answer is false.
    return this.loadedFollowing !== null && this._isFollowing !== this.loadedFollowing;
  }

  async _getExtraUserInfo(): Promise<void> {
    this._recentBadges = [];
    const result = await getProfile(this.userId, platform.clock.now());
    if (!this.mounted) return;
    this.setState(() => {
      // Only a failure before any success marks the screen as failed. A failed reload keeps the
      // earlier fields, except for the badges, which were emptied before the request.
      if (result.ok) this.fill(result.value);
      else if (this.loadedFollowing === null) this._loadFailed = true;
      this._loading = false;
    });
  }

  private fill(profile: MemberProfile): void {
    const { avatar, ...rest } = profile;
    this._publicProfile = rest.publicProfile;
    this._firstName = rest.firstName;
    this._lastName = rest.lastName;
    // An empty avatar in a reply leaves the one already held in place.
    if (avatar !== '') this._avatar = avatar;
    this._pregnancyStage = rest.pregnancyStage;
    this._location = rest.location;
    this._followersCount = rest.followersCount;
    this._followingCount = rest.followingCount;
    this._isFollowing = rest.isFollowing;
    this._bio = rest.bio;
    this._totalWorkouts = rest.totalWorkouts;
    this._totalHours = rest.totalHours;
    this._streaks = rest.streaks;
    this._isMine = rest.isMine;
    this._recentBadges = rest.recentBadges;
    this._loadFailed = false;
    // Set once, so a reload does not move the baseline: loaded as false and reloaded as true
    // counts as changed.
    this.loadedFollowing ??= rest.isFollowing;
  }

  private flipFollow(): void {
    this._isFollowing = !this._isFollowing;
    // Reads the flag after the flip, so a second call restores both: 10 followers become 11, then
    // 10 again.
    this._followersCount += this._isFollowing ? 1 : -1;
  }

  async _follow(): Promise<void> {
    // The flip must be done before the error text is chosen below, since that choice reads the new
    // value.
    this.setState(() => this.flipFollow());
    // After an undo she is back where this tap started.
    const failed = this._isFollowing ? FOLLOW_ERROR : UNFOLLOW_ERROR;
    const result = await toggleFollow(this.userId, failed);
    if (!this.mounted || result.ok) return;
    this.setState(() => this.flipFollow());
    showSnackBar(result.error);
  }

  private async reloadAfter(page: 'account' | 'memberSearch'): Promise<void> {
    const changed = await navigator.push(page);
    if (!this.mounted) return;
    if (changed !== true) {
      this.setState();
      return;
    }
    // Loading goes on here because _getExtraUserInfo only turns it off.
    this.setState(() => (this._loading = true));
    await this._getExtraUserInfo();
  }

  _openAccountSettings(): Promise<void> {
    return this.reloadAfter('account');
  }

  _openMemberSearch(): Promise<void> {
    return this.reloadAfter('memberSearch');
  }

  _openBadges(): void {
    void navigator.push('recentBadge', { userId: this.userId, ownProfile: this._isMine });
  }

  _shareProfile(): Promise<void> {
    return this._sharing.share(this._screenshotController);
  }

  async _willPopCallback(): Promise<boolean> {
    // The check keeps a second press from popping another page once this one is no longer on top.
    if (this.isCurrent()) navigator.pop(this._followChanged);
    return false;
  }
}
