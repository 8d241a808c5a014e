/*
 * Loads one comment's text into a one-field form and sends the changed text back. initState starts
 * the load, whose outcome lands in the load fields; submitForm runs the save, and success pops the
 * page with RELOAD. The two error texts are separate because a load error takes the place of the
 * form, while a save error is shown together with it.
 */
import { navigator } from '../navigation/navigator';
import { FormModel } from '../forms/form_model';
import { submitForm } from '../forms/form_lifecycle';
import { ScreenState } from '../screen/screen_state';
import { getComment, updateComment } from './community_requests';
import { commentField } from './editor_fields';
import { RELOAD, type RouteProps } from '../navigation/routes';

/** The member's own comment, loaded and saved again. */
export class EditCommentState extends ScreenState {
  readonly commentId: number;
  readonly comment = commentField();
  readonly form = new FormModel([this.comment]);
  _isSubmitting = false;
  /** The save's error line. */
  _errorMessage = '';
  _loading = true;
  _loadFailed = false;
  _loadErrorMessage = '';

  constructor(route: RouteProps<'editComment'>) {
    super();
    this.commentId = route.commentId;
  }

  initState(): void {
    void this._getComment();
  }

  async _getComment(): Promise<void> {
    const result = await getComment(this.commentId);
    // The page may close while the request runs; a late answer is then dropped before setState.
    if (!this.mounted) return;
    this.setState(() => {
      if (result.ok) {
        this.comment.text = result.value;
        this._loadFailed = false;
      } else {
        this._loadErrorMessage = result.error;
        this._loadFailed = true;
      }
      // Cleared for both outcomes in the same update as the result, so the spinner gives way
      // directly to the form or the error.
      this._loading = false;
    });
  }

  /** Live validation stays on, and an earlier failure shows until the new outcome. */
  async _updateComment(): Promise<void> {
    await submitForm(this, {
      form: this.form,
      keepErrorWhileSending: true,
      send: () => updateComment(this.commentId, this.comment.text),
      onSuccess: () => navigator.pop(RELOAD),
    });
  }
}
