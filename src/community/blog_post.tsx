/*
 * Shows a blog post through PostScreen, which receives the whole state. What this page adds is the
 * back title and a first row pairing the logo with the date the state provides.
 */
import { Image, StyleSheet, Text } from 'react-native';

import logo from '../../assets/logo-black-circle.png';
import { palette } from '../helpers/palette';
import { useScreenState } from '../screen/screen_state';
import { BlogPostState } from './blog_post_state';
import { PostScreen } from './post_screen';
import type { RouteProps } from '../navigation/routes';

export function BlogPostPage(route: RouteProps<'blogPost'>) {
  const state = useScreenState(() => new BlogPostState(route));
  return (
    <PostScreen
      state={state}
      title="Back to Blog"
      firstRow={
        <>
          <Image source={logo} style={styles.logo} resizeMode="cover" />
          <Text style={styles.date}>{state.date}</Text>
        </>
      }
    />
  );
}

/**
 * The radius of 17.5 is half the 35 side, which rounds the logo to a circle.
 */
const styles = StyleSheet.create({
  logo: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: palette.white },
  date: { color: palette.colorMetaText, fontSize: 14 },
});
