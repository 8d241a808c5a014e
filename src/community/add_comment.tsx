/*
 * Draws the form for a new comment. A state built from the route holds the field, the busy flag
 * and the error line, and a change in the field calls setState to redraw the page.
 */
import { useScreenState } from '../screen/screen_state';
import { AddCommentState } from './add_comment_state';
import { CommentField, EditorPage } from './editor_page';
import type { RouteProps } from '../navigation/routes';

export function AddCommentPage(route: RouteProps<'addComment'>) {
  const state = useScreenState(() => new AddCommentState(route));
  return (
    <EditorPage
      title="Add Comment"
      errorMessage={state._errorMessage}
      button="Post Comment"
      busy={state._isSubmitting}
      onSubmit={() => void state._addComment()}
    >
      <CommentField form={state.form} field={state.comment} onChange={() => state.setState()} />
    </EditorPage>
  );
}
