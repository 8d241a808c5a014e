/*
 * Loads a member's badges and holds what the badge screen draws. Mounting starts the request, and
 * its result fills the two lists and ends the loading phase within one setState call. Sharing is
 * left to a helper that receives this state and, at the press, the ref of the area to capture.
 */
import { createRef } from 'react';
import type { View } from 'react-native';

import { member } from '../helpers/globals';
import { ScreenshotShare } from '../helpers/share';
import type { Badge } from '../models/badge';
import { getBadges } from '../planner/planner_requests';
import { ScreenState } from '../screen/screen_state';
import type { RouteProps } from '../navigation/routes';

/** A member's earned and locked badges. */
export class RecentBadgeState extends ScreenState {
  _loading = true;
  _earned: Badge[] = [];
  _locked: Badge[] = [];
  readonly _screenshotController = createRef<View>();
  readonly _sharing = new ScreenshotShare(this, 10);

  constructor(private readonly _route: RouteProps<'recentBadge'>) {
    super();
  }

  initState(): void {
    void this._getBadges();
  }

  /** Only the member's own badges congratulate, and only once she has earned one. */
  get _congratulate(): boolean {
    return this._route.ownProfile && this._earned.length > 0;
  }

  /** The congratulation names the signed-in member. */
  get _memberName(): { first: string | null; last: string | null } {
    return { first: member.userFirstName, last: member.userLastName };
  }

  async _getBadges(): Promise<void> {
    const result = await getBadges(this._route.userId);
    // The page may have closed while the request ran; the result is then dropped.
    if (!this.mounted) return;
    this.setState(() => {
      if (result.ok) {
        // Both lists start empty and initState makes the one call, so appending gives just the
        // reply's badges.
        this._earned = [...this._earned, ...result.value.earned];
        this._locked = [...this._locked, ...result.value.locked];
      }
      // Runs for a failed result too, which leaves the lists empty but still ends the loading
      // view.
      this._loading = false;
    });
  }

  _share(): Promise<void> {
    return this._sharing.share(this._screenshotController);
  }
}
