/*
 * Holds the account form's values, loads them, and sends the edited account. Opening starts two
 * requests side by side: one settles the e-mail address, by confirming a deep link or reading the
 * status of a change, and the other brings the location, bio, stage answers and privacy. Either
 * may finish first. The stage and the birth-date text are turned into _shown, which governs what
 * is displayed, which dates are checked and which are sent, so a change to either must be followed
 * by _setStateShow.
 */
import { deepLinks, member } from '../helpers/globals';
import {
  checkBirthDate,
  checkDueDate,
  GUIDE_QUESTION_DAYS,
  readFormDate,
  wholeDaysSince,
} from '../initial_assessment/assessment_dates';
import { POSTPARTUM, PREGNANT } from '../models/member_stage';
import { navigator } from '../navigation/navigator';
import { platform } from '../platform';
import type { PickedImage } from '../platform/image_picker';
import { required, validateEmail } from '../forms/email_rule';
import { endSubmission, submitForm } from '../forms/form_lifecycle';
import { FormModel, TextFieldState } from '../forms/form_model';
import { failure } from '../helpers/request';
import { ScreenState } from '../screen/screen_state';
import {
  cancelEmailChange,
  confirmEmail,
  getAccountDetails,
  getEmailStatus,
  UPDATE_ACCOUNT_ERROR,
  updateAccount,
  type AccountDetails,
  type AccountUpdate,
} from './profile_requests';

export const EMAIL_UPDATED = 'Your email has been updated.';
export const ACCOUNT_UPDATED = 'Your account has been updated';

/** Which stage questions show, from the stage and the birth-date text. */
export interface ShownQuestions {
  dueDate: boolean;
  birthDate: boolean;
  delivery: boolean;
  guide: boolean;
}

/**
 * Takes the time as an argument and touches no state, so the result depends only on its inputs. An
 * unreadable birth date leaves days undefined, which hides both follow-ups. A readable one shows
 * delivery, and the guide question joins it from exactly GUIDE_QUESTION_DAYS days on; one day
 * earlier only delivery shows.
 */
export function shownQuestions(stage: string, birthDate: string, now: Date): ShownQuestions {
  const born = readFormDate(birthDate);
  const days = born === undefined ? undefined : wholeDaysSince(born, now);
  return {
    dueDate: stage === PREGNANT,
    birthDate: stage === POSTPARTUM,
    // A valid birth date brings the follow-ups whatever the stage, as the questions always did.
    delivery: days !== undefined,
    guide: days !== undefined && days >= GUIDE_QUESTION_DAYS,
  };
}

/**
 * Used until the account details arrive. It is not derived from the default stage, which would
 * already ask for a due date.
 */
const NONE_SHOWN: ShownQuestions = {
  dueDate: false,
  birthDate: false,
  delivery: false,
  guide: false,
};

/** The member's own account: picture, privacy, names, e-mail change, stage and bio. */
export class EditAccountState extends ScreenState {
  readonly _firstNameController = new TextFieldState(required('Please enter your first name.'));
  readonly _lastNameController = new TextFieldState(required('Please enter your last name.'));
  readonly _usernameController = new TextFieldState(required('Please enter your username.'));
  readonly _emailController = new TextFieldState(validateEmail);
  readonly _locationController = new TextFieldState(required('Please enter your location.'));
  /**
   * The bio is optional: its rule returns null for whatever is typed, so it cannot hold up an
   * update.
   */
  readonly _bioController = new TextFieldState(() => null);
  // A date field is checked only while its question is shown.
  readonly _dueDateController = new TextFieldState((text) =>
    this._shown.dueDate ? checkDueDate(text, platform.clock.now()) : null,
  );
  readonly _birthDateController = new TextFieldState((text) =>
    this._shown.birthDate ? checkBirthDate(text, platform.clock.now()) : null,
  );
  /**
   * Must stay below the controllers, since class fields are initialised in order and the list
   * would otherwise hold undefined. The date rules may mention _shown, declared further down,
   * because they read it only when they run.
   */
  readonly _formKey = new FormModel([
    this._firstNameController,
    this._lastNameController,
    this._usernameController,
    this._emailController,
    this._locationController,
    this._bioController,
    this._dueDateController,
    this._birthDateController,
  ]);

  _publicProfile = false;
  _pickedImage: PickedImage | null = null;
  _isSubmitting = false;
  /**
   * Lowered by whichever request gets to it first, so a visible form does not prove that the
   * details have arrived; _accountLoaded records that.
   */
  _loading = true;
  _emailPending = false;
  _pendingEmail = '';
  _errorMessage = '';
  _successMessage = '';
  /**
   * Handed to the previous screen on leaving. It stays true after a successful update, even if a
   * later one fails.
   */
  _updated = false;
  _shown: ShownQuestions = NONE_SHOWN;
  _stage = PREGNANT;
  _delivery = 'Vaginal';
  _guide = 'Yes';
  /** Until the account has loaded, an update would overwrite it with the form's defaults. */
  _accountLoaded = false;
  /** Why the account load failed; empty while it runs. */
  _accountLoadError = '';

  /** The avatar the account has now, under a newly picked one. */
  get _currentAvatar(): string | null | undefined {
    // Read from the shared member on each access, so an avatar stored after an update shows at the
    // next redraw without a copy to keep in step.
    return member.userAvatar;
  }

  /**
   * The two requests are not awaited, so neither holds up the other. A confirmation link replaces
   * the status request, because confirming settles the address itself.
   */
  initState(): void {
    if (deepLinks.confirmEmailLink) void this._updateEmail();
    else void this._getEmailStatus();
    void this._getExtraUserInfo();
  }

  /**
   * Copies from the shared member into the fields, overwriting what was typed, so it belongs to
   * opening the page and not to later redraws.
   */
  private fillIdentity(): void {
    this._firstNameController.text = member.userFirstName ?? '';
    this._lastNameController.text = member.userLastName ?? '';
    this._usernameController.text = member.userUsername ?? '';
    this._emailController.text = member.userEmail ?? '';
  }

  /**
   * Sets both messages together so an old success cannot stay beside a new error, or the reverse.
   * A null error with no success text clears both.
   */
  private showOutcome(error: string | null, success = ''): void {
    this._errorMessage = error ?? '';
    this._successMessage = error === null ? success : '';
  }

  /**
   * The names and e-mail come from the member already in memory, so they are filled before the
   * request. A failed status leaves them in place and adds only an error line.
   */
  async _getEmailStatus(): Promise<void> {
    this.setState(() => this.fillIdentity());
    const result = await getEmailStatus();
    if (!this.mounted) return;
    this.setState(() => {
      if (result.ok) {
        this._emailPending = result.value.pending;
        this._pendingEmail = result.value.email;
      }
      this.showOutcome(result.ok ? null : result.error);
      this._loading = false;
    });
  }

  async _updateEmail(): Promise<void> {
    const result = await confirmEmail(deepLinks.confirmEmailToken ?? '');
    // Leaving before the reply returns here with the link still set, so the next opening tries the
    // confirmation again.
    if (!this.mounted) return;
    this.setState(() => {
      // A refused link is spent too: the next opening reads the e-mail status instead.
      deepLinks.confirmEmailToken = null;
      deepLinks.confirmEmailLink = false;
      // Has to come before fillIdentity, which copies the address from the member; the other way
      // round the field would show the old one.
      if (result.ok) member.userEmail = result.value;
      this.fillIdentity();
      this.showOutcome(result.ok ? null : result.error, EMAIL_UPDATED);
      this._loading = false;
    });
  }

  /**
   * Success does not lower _loading, leaving that to the e-mail request. Failure does lower it, so
   * the error can be seen on the form.
   */
  async _getExtraUserInfo(): Promise<void> {
    const result = await getAccountDetails();
    if (!this.mounted) return;
    this.setState(() => {
      if (!result.ok) {
        // Kept apart from the visible message, which a later outcome may replace, so that
        // _submitForm can show the reason again.
        this._accountLoadError = result.error;
        this.showOutcome(result.error);
        this._loading = false;
        return;
      }
      this._accountLoaded = true;
      this.fillDetails(result.value);
      // Runs after fillDetails because the visible questions depend on the stage and birth date
      // just filled in.
      this._setStateShow();
    });
  }

  private fillDetails(details: AccountDetails): void {
    this._locationController.text = details.location;
    this._bioController.text = details.bio;
    this._dueDateController.text = details.dueDate;
    this._birthDateController.text = details.birthDate;
    this._stage = details.stage;
    this._delivery = details.delivery;
    this._guide = details.guide;
    this._publicProfile = details.publicProfile;
  }

  /**
   * The single place where _shown is recomputed. It reads the clock each time, so the guide
   * question follows the birth date's age at that moment.
   */
  _setStateShow(): void {
    this.setState(() => {
      this._shown = shownQuestions(
        this._stage,
        this._birthDateController.text,
        platform.clock.now(),
      );
    });
  }

  /**
   * Both dates are cleared because they answered questions about the previous stage. The clearing
   * comes before _setStateShow so that follow-ups are decided from the emptied text.
   */
  _chooseStage(stage: string): void {
    this._stage = stage;
    this._dueDateController.clear();
    this._birthDateController.clear();
    this._setStateShow();
  }

  _chooseDelivery(delivery: string): void {
    this.setState(() => (this._delivery = delivery));
  }

  _chooseGuide(guide: string): void {
    this.setState(() => (this._guide = guide));
  }

  _setPublicProfile(value: boolean): void {
    this.setState(() => (this._publicProfile = value));
  }

  /** A cancelled pick drops an earlier one, so her current picture shows again. */
  async _getImageGallery(): Promise<void> {
    const picked = await platform.imagePicker.pickFromGallery();
    if (!this.mounted) return;
    this.setState(() => (this._pickedImage = picked));
  }

  /** The body of an update; undefined when the picked file cannot be read. */
  async _updateBody(): Promise<AccountUpdate | undefined> {
    const image = this._pickedImage;
    const avatar =
      image === null ? '' : await platform.imagePicker.readBase64(image).catch(() => undefined);
    // An empty string means no new picture was picked and undefined means the read failed, so the
    // test is for undefined alone; a plain falsy test would reject each update without a picture.
    if (avatar === undefined) return undefined;
    // Read after the picture, in one uninterrupted step with the fields below, so the answers and
    // the visible questions belong to the same moment. For PREGNANT the due date is sent and the
    // birth date goes out as an empty string.
    const { birthDate, dueDate, guide } = this._shown;
    return {
      first_name: this._firstNameController.text,
      last_name: this._lastNameController.text,
      username: this._usernameController.text,
      // The rule checks the trimmed address, and sign-in trims it too.
      email: this._emailController.text.trim(),
      avatar,
      location: this._locationController.text,
      bio: this._bioController.text,
      public_profile: this._publicProfile,
      please_select_the_most_accurate_option_below: this._stage,
      what_is_your_expected_due_date: dueDate ? this._dueDateController.text : '',
      when_was_your_most_recent_baby_born: birthDate ? this._birthDateController.text : '',
      what_type_of_delivery_did_you_have: birthDate ? this._delivery : '',
      // Only an answer to a question she saw is sent.
      have_you_completed_the_postpartum_guide: birthDate && guide ? this._guide : '',
    };
  }

  async _submitForm(): Promise<void> {
    // While the details are still loading a tap does nothing. After a failed load it shows that
    // failure again and sends nothing.
    if (!this._accountLoaded) {
      const error = this._accountLoadError;
      if (error !== '') this.setState(() => this.showOutcome(error));
      return;
    }
    const sent = await submitForm(this, {
      form: this._formKey,
      send: async () => {
        const body = await this._updateBody();
        // An unreadable picture becomes an ordinary failed reply, so it takes the same route
        // through submitForm as a refused update, and no request is made.
        return body === undefined ? failure(UPDATE_ACCOUNT_ERROR) : updateAccount(body);
      },
      onSuccess: (reply) => {
        member.userFirstName = this._firstNameController.text;
        member.userLastName = this._lastNameController.text;
        member.userUsername = this._usernameController.text;
        // A null avatar in the reply leaves the member's current picture alone.
        if (reply.avatar !== null) member.userAvatar = reply.avatar;
        this._updated = true;
        this._emailPending = reply.emailPending;
        // Must be read before the next line puts the member's current address back in the field;
        // swapped, the pending line would name the old address. The member's own e-mail is not
        // changed here, since a new one counts only once confirmed.
        this._pendingEmail = this._emailController.text.trim();
        this._emailController.text = member.userEmail ?? '';
        this.showOutcome(null, ACCOUNT_UPDATED);
        this._formKey.autovalidate = false;
        endSubmission(this);
      },
      onFailure: () => {
        // Removes the success line of an earlier update so it does not stand beside this failure.
        this._successMessage = '';
        this._formKey.autovalidate = false;
      },
    });
    // The callbacks above change fields without calling setState themselves, so this redraws when
    // submitForm reports that nothing was sent.
    if (!sent) this.setState();
  }

  /**
   * A failed cancel keeps the pending line and its link on screen beside the error, so she can try
   * again.
   */
  async _cancelEmailUpdate(): Promise<void> {
    const result = await cancelEmailChange();
    if (!this.mounted) return;
    this.setState(() => {
      if (result.ok) {
        this._emailPending = false;
        this._pendingEmail = '';
      }
      this.showOutcome(result.ok ? null : result.error);
      this._loading = false;
    });
  }

  /**
   * Pops the page itself, handing over _updated, and resolves to false whether or not it popped.
   * The isCurrent check keeps a call made while another screen is on top from popping that one.
   */
  async _willPopCallback(): Promise<boolean> {
    if (this.isCurrent()) navigator.pop(this._updated);
    return false;
  }
}
