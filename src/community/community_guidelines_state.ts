/*
 * Loads the guidelines once, when the screen starts, and keeps either their texts or an error
 * message for the page to draw.
 */
import { ScreenState } from '../screen/screen_state';
import { getCommunityGuidelines } from './community_requests';

/** The community guidelines as the backend holds them. */
export class CommunityGuidelinesState extends ScreenState {
  _guidelinesTitle = '';
  _guidelinesContent = '';
  _guidelinesLastUpdated = '';
  _guidelinesErrorMessage = '';
  /**
   * True from the start, so the first draw already waits.
   */
  _guidelinesLoading = true;
  _guidelinesError = false;

  initState(): void {
    void this._getCommunityGuidelines();
  }

  async _getCommunityGuidelines(): Promise<void> {
    const result = await getCommunityGuidelines();
    // The screen may have closed during the request; its reply is then dropped.
    if (!this.mounted) return;
    this.setState(() => {
      if (result.ok) {
        this._guidelinesTitle = result.value.title;
        this._guidelinesContent = result.value.content;
        this._guidelinesLastUpdated = result.value.lastUpdated;
        this._guidelinesError = false;
      } else {
        this._guidelinesErrorMessage = result.error;
        this._guidelinesError = true;
      }
      // Cleared after success and failure alike, or the spinner would stay.
      this._guidelinesLoading = false;
    });
  }
}
