/*
 * Draws the editor for an existing comment in one of two shapes, chosen by its state object. While
 * the old text is loading, or once that load has failed, a bare page shows a spinner or the load's
 * error. Otherwise the form appears, with its button, busy flag and error line wired to the same
 * state.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';
import { AppBar } from '../ui/app_bar';
import { LoadErrorView, LoadingView } from '../screen/load_states';
import { useScreenState } from '../screen/screen_state';
import { EditCommentState } from './edit_comment_state';
import { CommentField, EditorPage } from './editor_page';
import type { RouteProps } from '../navigation/routes';

export function EditCommentPage(route: RouteProps<'editComment'>) {
  const state = useScreenState(() => new EditCommentState(route));
  // The form stays hidden after a failed load too, so nobody overwrites a comment whose old text
  // was never shown.
  if (state._loading || state._loadFailed) {
    return (
      <SafeAreaView edges={['bottom']} style={styles.page}>
        <AppBar title="Edit Comment" />
        {state._loading ? (
          <LoadingView />
        ) : (
          <LoadErrorView message={state._loadErrorMessage} testID="editor.loadError" />
        )}
      </SafeAreaView>
    );
  }
  return (
    <EditorPage
      title="Edit Comment"
      errorMessage={state._errorMessage}
      button="Update Comment"
      busy={state._isSubmitting}
      onSubmit={() => void state._updateComment()}
    >
      <CommentField form={state.form} field={state.comment} onChange={() => state.setState()} />
    </EditorPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
