/*
 * Holds one comment field and sends its text with the post and parent ids taken from the route.
 * submitForm runs the attempt; this class supplies the form, the request and the success step.
 */
import { navigator } from '../navigation/navigator';
import { FormModel } from '../forms/form_model';
import { submitForm } from '../forms/form_lifecycle';
import { ScreenState } from '../screen/screen_state';
import { addComment } from './community_requests';
import { commentField } from './editor_fields';
import { RELOAD, type RouteProps } from '../navigation/routes';

/** A new comment on a post, or a reply to one of its comments. */
export class AddCommentState extends ScreenState {
  readonly postId: number;
  readonly parentId: number;
  readonly comment = commentField();
  readonly form = new FormModel([this.comment]);
  _isSubmitting = false;
  _errorMessage = '';

  constructor(route: RouteProps<'addComment'>) {
    super();
    this.postId = route.postId;
    this.parentId = route.parentId;
  }

  async _addComment(): Promise<void> {
    await submitForm(this, {
      form: this.form,
      clearErrorAtCheck: true,
      stopLiveValidationWhenInvalid: true,
      send: () => addComment(this.postId, this.parentId, this.comment.text),
      // RELOAD travels back as the pop result, so code awaiting the push can tell that a comment
      // was posted.
      onSuccess: () => navigator.pop(RELOAD),
    });
  }
}
