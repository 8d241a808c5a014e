import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';
import { AppBar } from '../ui/app_bar';
import { LoadErrorView, LoadingView } from '../screen/load_states';
import { useWillPop } from '../ui/will_pop';
import { CommentThreadDialogs, CommentThreadView } from './comment_thread_view';
import { scrollMetrics } from '../helpers/paged_list';
import { AddCommentButton, PostBar, PostContent } from './post_parts';
import type { PostState } from './post_state';

/**
 * A post screen: spinner, message, or the post (its first row, title, content, bar and
 * thread) in one scroll view, with "Add Comment" floating over it. One back handler serves
 * the arrow and the system back.
 */
export function PostScreen({
  state,
  title,
  firstRow,
  action,
}: {
  state: PostState & { _willPopCallback(): Promise<boolean> };
  title: string;
  /** The author or the logo, with the date. */
  firstRow: ReactNode;
  /** An action at the right of the app bar. */
  action?: ReactNode;
}) {
  useWillPop(state);
  const { thread } = state;
  return (
    <SafeAreaView edges={['bottom']} style={styles.page}>
      <AppBar
        title={title}
        titleSize={22}
        onBack={() => void state._willPopCallback()}
        action={action}
      />
      {state.loading ? (
        <LoadingView />
      ) : state.failed ? (
        <LoadErrorView message={state.message} testID="post.error" />
      ) : (
        <ScrollView
          style={styles.fill}
          onScroll={(e) => thread.onScrolled(scrollMetrics(e))}
          scrollEventThrottle={16}
          testID="post.scroll"
        >
          <View style={styles.post}>
            <View style={styles.firstRow}>{firstRow}</View>
            <Text style={styles.title}>{state.title}</Text>
            <PostContent html={state.content} onLink={(href) => state._openLink(href)} />
          </View>
          <PostBar
            liked={state.liked}
            likeCount={state.likeCount}
            commentCount={state.commentCount}
            onLike={() => void state._likePost()}
            onComment={() => void thread.startComment()}
          />
          <CommentThreadView thread={thread} host={state} />
        </ScrollView>
      )}
      {state.shown ? <AddCommentButton onPress={() => void thread.startComment()} /> : null}
      <CommentThreadDialogs thread={thread} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  post: { paddingHorizontal: 20, paddingTop: 10 },
  firstRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { color: palette.teal, fontWeight: 'bold', fontSize: 20, marginVertical: 12 },
});
