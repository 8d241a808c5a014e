/*
 * Loads one question with its answers, keeps the chosen text and saves it as a single funnel
 * entry. The choice may come from the reply, as an answer saved earlier, or from a press.
 * submitForm runs the check and the request, and a success moves on to the tests.
 */
import type { FunnelDiatasisRectiAnswer } from '../models/funnel_diatasis_tecti_answer';
import { navigator } from '../navigation/navigator';
import { submitForm, type SubmittingScreen } from '../forms/form_lifecycle';
import { diastasisRectiEntry } from './funnel_answer_entries';
import { ANSWER_ALL_QUESTIONS } from './funnel_demographic_state';
import { FunnelLoadState } from './funnel_load_state';
import { getDiastasisRectiQuestion, saveFunnelAnswers } from './funnel_requests';

/** The diastasis-recti question, the last questionnaire before the tests. */
export class FunnelDiatasisRectiState extends FunnelLoadState implements SubmittingScreen {
  _question = '';
  _answers: FunnelDiatasisRectiAnswer[] = [];
  /**
   * Null means nothing is chosen yet, and is the one value that stops the save.
   */
  _chosenAnswer: string | null = null;
  _errorMessage = '';
  _isSubmitting = false;

  initState(): void {
    void this._getDiastasisRectiQuestions();
  }

  async _getDiastasisRectiQuestions(): Promise<void> {
    const result = await getDiastasisRectiQuestion();
    if (!this.mounted) return;
    this._endLoad(result, ({ question, answers, chosenAnswer }) => {
      this._question = question;
      this._answers = answers;
      this._chosenAnswer = chosenAnswer;
    });
  }

  _choose(answer: string): void {
    this.setState(() => (this._chosenAnswer = answer));
  }

  _saveData(): Promise<boolean> {
    return submitForm(this, {
      // Sets or empties the error line on each attempt; the setState that submitForm makes after
      // the checks shows it.
      validate: () => {
        this._errorMessage = this._chosenAnswer === null ? ANSWER_ALL_QUESTIONS : '';
        return this._chosenAnswer !== null;
      },
      // The check has already stopped a null choice, so the empty-text fallback is there for the
      // type.
      send: () =>
        saveFunnelAnswers([
          diastasisRectiEntry(this._question, this._answers, this._chosenAnswer ?? ''),
        ]),
      onSuccess: () => void navigator.replace('funnelTests'),
    });
  }

  /** Back always steps to the pelvic-floor questionnaire, which starts again on its first page. */
  async _willPopCallback(): Promise<boolean> {
    // The move is started but not awaited, so false is returned without waiting for it.
    void navigator.replace('funnelPelvicFloor');
    return false;
  }
}
