import { FunnelRedFlag } from '../models/funnel_red_flag';
import { navigator } from '../navigation/navigator';
import { FunnelLoadState } from './funnel_load_state';
import { getRedFlags } from './funnel_requests';

/** The funnel's entry: sends the member on to her next questionnaire, or shows the red flags. */
export class FunnelState extends FunnelLoadState {
  _redFlags: FunnelRedFlag[] = [];
  _introduction = '';
  _flaggedMessage = '';
  _clearMessage = '';
  _flagged = false;
  _clear = false;

  initState(): void {
    void this._getRedFlagQuestions();
  }

  async _getRedFlagQuestions(): Promise<void> {
    const result = await getRedFlags();
    if (!this.mounted) return;
    // The spinner stays until the next step has replaced the entry.
    if (result.ok && 'next' in result.value) {
      void navigator.replace(result.value.next);
      return;
    }
    this._endLoad(result, (reply) => {
      if (!('checklist' in reply)) return;
      const { checklist } = reply;
      this._introduction = checklist.introduction;
      this._flaggedMessage = checklist.flaggedMessage;
      this._clearMessage = checklist.clearMessage;
      this._redFlags = checklist.options.map((text) => new FunnelRedFlag(text));
    });
  }

  /** A tap on a row flips its flag; the checkbox gives its new value. */
  _setFlag(index: number, ticked?: boolean): void {
    const flag = this._redFlags[index];
    if (!flag) return;
    this.setState(() => (flag.ticked = ticked ?? !flag.ticked));
  }

  _continue(): void {
    const anyTicked = this._redFlags.some((f) => f.ticked);
    this.setState(() => {
      this._flagged = anyTicked;
      this._clear = !anyTicked;
    });
  }

  _startAssessment(): void {
    void navigator.replace('funnelDemographic');
  }

  _backToWorkouts(): void {
    navigator.pop();
  }
}
