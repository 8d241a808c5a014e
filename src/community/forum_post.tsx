/*
 * Shows a forum post by handing the common PostScreen what is particular to forums: a follow
 * action for the app bar and a first row with the author's picture and byline. One ForumPostState
 * feeds these parts and is passed to PostScreen as well, so they all read the same values.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { renderSmallProfileImage } from '../ui/images';
import { palette } from '../helpers/palette';
import { useScreenState } from '../screen/screen_state';
import { touchArea } from '../ui/touch_area';
import { ForumPostState } from './forum_post_state';
import { AppBarAction } from './post_parts';
import { PostScreen } from './post_screen';
import type { RouteProps } from '../navigation/routes';

export function ForumPostPage(route: RouteProps<'forumPost'>) {
  const state = useScreenState(() => new ForumPostState(route));
  // The action's label is empty until the post is shown, as the follow status is not known before.
  // Then it names what a tap will do: 'Unfollow' on a followed post, 'Follow' otherwise.
  return (
    <PostScreen
      state={state}
      title="Back to Forums"
      action={
        <AppBarAction
          label={state.shown ? (state.following ? 'Unfollow' : 'Follow') : ''}
          onPress={() => void state._followPost()}
        />
      }
      firstRow={
        <>
          <Pressable
            onPress={() => state._openAuthor()}
            style={styles.author}
            accessibilityRole="button"
            accessibilityLabel={`Profile of ${state.username}`}
            testID="post.author"
          >
            {renderSmallProfileImage(state._avatar)}
          </Pressable>
          <Text style={styles.byline}>
            {'Post by '}
            <Text style={styles.bold}>{state.username}</Text>
            {' on ' + state.date}
          </Text>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  author: touchArea(35),
  byline: { flex: 1, color: palette.colorMetaText, fontSize: 14 },
  bold: { fontWeight: 'bold' },
});
