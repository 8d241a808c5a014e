/*
 * Draws the form for a new forum post: a title and a content field inside the shared editor page.
 * WritePostState holds the fields, the busy flag and the error message, and each edit calls its
 * setState to redraw. The button runs _addPost, which submits the form and pops the screen on
 * success.
 */
import { FormTextField } from '../forms/form_fields';
import { useScreenState } from '../screen/screen_state';
import { EditorPage } from './editor_page';
import { TITLE_MAX_LENGTH } from './editor_fields';
import { WritePostState } from './write_post_state';

export function WritePostPage() {
  const state = useScreenState(() => new WritePostState());
  return (
    <EditorPage
      title="Add Forum Post"
      errorMessage={state._errorMessage}
      button="Create Forum Post"
      busy={state._isSubmitting}
      onSubmit={() => void state._addPost()}
    >
      <FormTextField
        form={state.form}
        field={state.title}
        hint="Title"
        maxLength={TITLE_MAX_LENGTH}
        counter
        autoCapitalize="sentences"
        onChange={() => state.setState()}
        testID="editor.title"
      />
      <FormTextField
        form={state.form}
        field={state.content}
        hint="Content"
        lines={5}
        maxLines={10}
        autoCapitalize="sentences"
        onChange={() => state.setState()}
        testID="editor.content"
      />
    </EditorPage>
  );
}
