import type { FunnelPelvicFloor } from '../models/funnel_pelvic_floor';
import { navigator } from '../navigation/navigator';
import { platform } from '../platform';
import { submitForm, type SubmittingScreen } from '../forms/form_lifecycle';
import { pelvicFloorEntry } from './funnel_answer_entries';
import { FunnelLoadState } from './funnel_load_state';
import { getPelvicFloorQuestions, saveFunnelAnswers } from './funnel_requests';

/** The pause between two pages, under the spinner. */
export const PAGE_CHANGE_MS = 500;

/** The paged pelvic-floor checklist, saved as one entry after its last page. */
export class FunnelPelvicFloorState extends FunnelLoadState implements SubmittingScreen {
  _pages: FunnelPelvicFloor[] = [];
  _pageIndex = 0;
  _title = '';
  _errorMessage = '';
  _isSubmitting = false;
  /** True during a page change; back and "Continue" wait for it, so the index stays in range. */
  _isChangingPage = false;

  initState(): void {
    void this._getPelvicFloorQuestions();
  }

  get currentPage(): FunnelPelvicFloor | undefined {
    return this._pages[this._pageIndex];
  }

  async _getPelvicFloorQuestions(): Promise<void> {
    const result = await getPelvicFloorQuestions();
    if (!this.mounted) return;
    this._endLoad(result, (pages) => {
      this._pages = pages;
      this._pageIndex = 0;
      this._title = pages[0].title;
    });
  }

  _setTicked(optionIndex: number, ticked?: boolean): void {
    const option = this.currentPage?.options[optionIndex];
    if (option) this.setState(() => (option.ticked = ticked ?? !option.ticked));
  }

  _continue(): void {
    if (this._isChangingPage || !this.currentPage) return;
    if (this._pageIndex < this._pages.length - 1) void this._changePage(1);
    else void this._saveData();
  }

  _saveData(): Promise<boolean> {
    return submitForm(this, {
      send: () => saveFunnelAnswers([pelvicFloorEntry(this._pages)]),
      onSuccess: () => void navigator.replace('funnelDiatasisRecti'),
    });
  }

  /** The back arrow and the system back step a page back; the first page goes to the demographics. */
  async _willPopCallback(): Promise<boolean> {
    if (this._isChangingPage) return false;
    if (this._pageIndex > 0) void this._changePage(-1);
    else void navigator.replace('funnelDemographic');
    return false;
  }

  private async _changePage(step: 1 | -1): Promise<void> {
    this.setState(() => {
      this._isChangingPage = true;
      this._isLoading = true;
    });
    await platform.clock.delay(PAGE_CHANGE_MS);
    if (!this.mounted) return;
    this.setState(() => {
      this._pageIndex += step;
      this._title = this._pages[this._pageIndex].title;
      this._isChangingPage = false;
      this._isLoading = false;
    });
  }
}
