/*
 * Holds the two-step form in which a member gives her names and user name, then her stage and the
 * dates that go with it. `_submitForm` serves both steps: it checks the user name first and, once
 * that succeeds, saves all answers and moves on to the recommendations. The stage and the birth
 * date decide which fields and questions show, and those flags in turn steer the validators and
 * the body that is sent. `submitForm` runs the checks and the request, and calls back here with
 * the outcome.
 */
import { member } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import { platform } from '../platform';
import { endSubmission, submitForm } from '../forms/form_lifecycle';
import { FormModel, TextFieldState } from '../forms/form_model';
import { ScreenState } from '../screen/screen_state';
import { PREGNANT, POSTPARTUM } from '../models/member_stage';
import {
  checkBirthDate,
  checkDueDate,
  GUIDE_QUESTION_DAYS,
  readFormDate,
  wholeDaysSince,
} from './assessment_dates';
import {
  checkUsername,
  saveInitialAssessment,
  type AssessmentAnswers,
} from './initial_assessment_requests';

export const USERNAME_TAKEN = 'This username has already been taken.';

/**
 * Builds a validator that returns the message for an empty text and null otherwise. The text is
 * not trimmed, so a single space counts as filled in.
 */
const required = (message: string) => (text: string) => (text === '' ? message : null);

/** The two steps of "Tell Us About Yourself": names and user name, then stage and dates. */
export class InitialAssessmentState extends ScreenState {
  /**
   * Set when the user-name check fails and read by that field's validator, which then refuses any
   * non-empty name until the next check clears it.
   */
  _userNameTaken = false;
  /**
   * The four flags below follow from the stage and the birth date. They also decide what is
   * validated and what is sent, so they must change together with the entries they belong to.
   */
  _showDueDate = false;
  _showBirthDate = false;
  _showDeliveryQuestion = false;
  _showGuideQuestion = false;

  /**
   * Field initialisers run from top to bottom, so the controllers have to stand above `_formKey`,
   * which collects them in its list.
   */
  readonly _firstNameController = new TextFieldState(required('Please enter your first name.'));
  readonly _lastNameController = new TextFieldState(required('Please enter your last name.'));
  readonly _usernameController = new TextFieldState((text) =>
    text === '' ? 'Please enter your username.' : this._userNameTaken ? USERNAME_TAKEN : null,
  );
  readonly _howHeardController = new TextFieldState(() => null);
  // A date field is checked only while its question is shown.
  readonly _dueDateController = new TextFieldState((text) =>
    this._showDueDate ? checkDueDate(text, platform.clock.now()) : null,
  );
  readonly _birthDateController = new TextFieldState((text) =>
    this._showBirthDate ? checkBirthDate(text, platform.clock.now()) : null,
  );
  /** One form for both steps; its `autovalidate` is the validation mode. */
  readonly _formKey = new FormModel([
    this._firstNameController,
    this._lastNameController,
    this._usernameController,
    this._howHeardController,
    this._dueDateController,
    this._birthDateController,
  ]);

  /**
   * Turns false when the user name is accepted; nothing in this class turns it back.
   */
  _stepOne = true;
  _isSubmitting = false;
  _stageError = false;
  _deliveryError = false;
  _guideError = false;
  _stage = '';
  _deliveryAnswer = '';
  _guideAnswer = '';
  _errorMessage = '';

  /**
   * The user name is not prefilled, even when the member already has one.
   */
  initState(): void {
    this.setState(() => {
      this._firstNameController.text = member.userFirstName ?? '';
      this._lastNameController.text = member.userLastName ?? '';
    });
  }

  chooseStage(stage: string): void {
    this.setState(() => {
      this._stage = stage;
      this._showDueDate = stage === PREGNANT;
      this._showBirthDate = stage === POSTPARTUM;
      this._showDeliveryQuestion = false;
      this._showGuideQuestion = false;
      // Both dates and both answers go, so an entry made for one stage cannot turn up under
      // another.
      this._dueDateController.clear();
      this._birthDateController.clear();
      this._deliveryAnswer = '';
      this._guideAnswer = '';
      this._stageError = false;
      this._deliveryError = false;
      this._guideError = false;
      // The date validators depend on the flags set above, so messages already on display are
      // worked out again, after the flags and texts have changed.
      if (this._formKey.autovalidate) this._formKey.validate();
    });
  }

  // The red lines under the two questions stay until the next "Continue" works them out.
  chooseDelivery(answer: string): void {
    this.setState(() => (this._deliveryAnswer = answer));
  }

  chooseGuideAnswer(answer: string): void {
    this.setState(() => (this._guideAnswer = answer));
  }

  /** After each change of the birth date: the questions its age brings. */
  birthDateChanged(): void {
    this.setState(() => {
      // Everything is hidden first, so a half-typed or impossible date leaves no question behind.
      // The answers themselves are kept and count again if their question returns.
      this._showDeliveryQuestion = false;
      this._showGuideQuestion = false;
      this._deliveryError = false;
      this._guideError = false;
      const born = readFormDate(this._birthDateController.text);
      if (born === undefined) return;
      this._showDeliveryQuestion = true;
      // The limit itself is included. With today at 06/15/2025, a birth on 11/04/2024 is 223 days
      // back and brings no guide question; 11/03/2024 is 224 days back and does.
      this._showGuideQuestion = wholeDaysSince(born, platform.clock.now()) >= GUIDE_QUESTION_DAYS;
    });
  }

  _submitForm(): Promise<void> {
    return this._stepOne ? this._checkUsername() : this._saveAnswers();
  }

  private async _checkUsername(): Promise<void> {
    // The guard stands before the reset, so a second tap cannot clear the flag while a check is
    // under way.
    if (this._isSubmitting) return;
    // Must happen before `submitForm` checks the form, or a name once refused would block every
    // later try.
    this._userNameTaken = false;
    await submitForm(this, {
      form: this._formKey,
      send: () => checkUsername(this._usernameController.text),
      // The same state goes on to step 2, so the submission has to be ended here: `_saveAnswers`
      // returns at once while `_isSubmitting` is true.
      onSuccess: () => {
        this._stepOne = false;
        endSubmission(this);
      },
      onFailure: () => {
        this._userNameTaken = true;
        // Setting the flag alone shows nothing; running the validators again puts the message
        // under the field.
        this._formKey.validate();
      },
    });
  }

  private async _saveAnswers(): Promise<void> {
    if (this._isSubmitting) return;
    // Taken once, before anything is awaited, so the request and the member values written on
    // success hold the same texts even if a field changes meanwhile.
    const answers = this._answers();
    await submitForm(this, {
      form: this._formKey,
      // Covers the choices that are not text fields and so are unknown to the form. A question
      // counts as missing only while it is shown.
      validate: () => {
        this._stageError = this._stage === '';
        this._deliveryError = this._showDeliveryQuestion && this._deliveryAnswer === '';
        this._guideError = this._showGuideQuestion && this._guideAnswer === '';
        return !(this._stageError || this._deliveryError || this._guideError);
      },
      send: () => saveInitialAssessment(answers),
      onSuccess: () => {
        member.userFirstName = answers.first_name;
        member.userLastName = answers.last_name;
        member.userUsername = answers.username;
        void navigator.resetTo('recommendations');
      },
      onFailure: () => {
        this._formKey.autovalidate = false;
      },
    });
  }

  /** The save's body: every key always, dates as typed, empty texts for what was not asked. */
  _answers(): AssessmentAnswers {
    // The flags decide here, not the stored texts: a guide answer of "No" is sent as an empty text
    // while a newer birth date hides its question.
    return {
      first_name: this._firstNameController.text,
      last_name: this._lastNameController.text,
      username: this._usernameController.text,
      please_select_the_most_accurate_option_below: this._stage,
      what_is_your_expected_due_date: this._showDueDate ? this._dueDateController.text : '',
      when_was_your_most_recent_baby_born: this._showBirthDate
        ? this._birthDateController.text
        : '',
      what_type_of_delivery_did_you_have: this._showDeliveryQuestion ? this._deliveryAnswer : '',
      // An answer to a question no longer shown is not hers to give.
      have_you_completed_the_postpartum_guide: this._showGuideQuestion ? this._guideAnswer : '',
      how_did_you_hear_about_us: this._howHeardController.text,
    };
  }
}
