/*
 * Loads the demographic questions, records one answer text per question and saves them through
 * submitForm. Each choice lives in the question's own `chosenAnswer`, which both the check and the
 * request read. A successful save replaces this screen with the pelvic-floor questionnaire.
 */
import type { FunnelDemographic } from '../models/funnel_demographic';
import { navigator } from '../navigation/navigator';
import { submitForm, type SubmittingScreen } from '../forms/form_lifecycle';
import { demographicEntries } from './funnel_answer_entries';
import { FunnelLoadState } from './funnel_load_state';
import { getDemographicQuestions, saveFunnelAnswers } from './funnel_requests';

export const ANSWER_ALL_QUESTIONS = 'Please make sure you answer all questions before proceeding.';

/** The demographic questionnaire: every question must be answered before the save. */
export class FunnelDemographicState extends FunnelLoadState implements SubmittingScreen {
  _questions: FunnelDemographic[] = [];
  /** The form error under the questions. */
  _errorMessage = '';
  _isSubmitting = false;

  initState(): void {
    void this._getDemographicQuestions();
  }

  async _getDemographicQuestions(): Promise<void> {
    const result = await getDemographicQuestions();
    // The screen may have gone while the request ran; its reply is then ignored.
    if (!this.mounted) return;
    this._endLoad(result, (questions) => (this._questions = questions));
  }

  _choose(questionIndex: number, answer: string): void {
    const question = this._questions[questionIndex];
    if (question) this.setState(() => (question.chosenAnswer = answer));
  }

  _saveData(): Promise<boolean> {
    return submitForm(this, {
      // Writes the message without a setState of its own, since submitForm calls setState right
      // after the checks. An empty question list passes, because `every` is true for it.
      validate: () => {
        const answered = this._questions.every((q) => q.chosenAnswer !== null);
        this._errorMessage = answered ? '' : ANSWER_ALL_QUESTIONS;
        return answered;
      },
      send: () => saveFunnelAnswers(demographicEntries(this._questions)),
      onSuccess: () => void navigator.replace('funnelPelvicFloor'),
    });
  }
}
