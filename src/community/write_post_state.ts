import { navigator } from '../navigation/navigator';
import { FormModel } from '../forms/form_model';
import { submitForm } from '../forms/form_lifecycle';
import { ScreenState } from '../screen/screen_state';
import { addPost } from './community_requests';
import { contentField, titleField } from './editor_fields';
import { RELOAD } from '../navigation/routes';

/** A new forum post; an accepted post closes the screen with its id, when the reply names one. */
export class WritePostState extends ScreenState {
  readonly title = titleField();
  readonly content = contentField();
  readonly form = new FormModel([this.title, this.content]);
  _isSubmitting = false;
  _errorMessage = '';

  async _addPost(): Promise<void> {
    await submitForm(this, {
      form: this.form,
      clearErrorAtCheck: true,
      stopLiveValidationWhenInvalid: true,
      send: () => addPost(this.title.text, this.content.text),
      // Without an id the post was still accepted: the community reloads and opens nothing.
      onSuccess: (id) => navigator.pop(id ?? RELOAD),
    });
  }
}
