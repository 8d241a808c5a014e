/*
 * Draws one education chapter: an app bar with a bookmark toggle, above a spinner, an error
 * message or the chapter's HTML with its footer. ChapterPage builds a ChapterState from the route
 * and hands it down; the other components read its fields, call its methods on a tap and keep
 * nothing themselves. The back arrow calls _willPopCallback on the same state that is registered
 * with useWillPop.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import { useScriptFont } from '../platform/fonts';
import { HtmlView } from '../platform/html';
import { AppBar } from '../ui/app_bar';
import { FontIcon } from '../ui/icons';
import { LoadErrorView, LoadingView } from '../screen/load_states';
import { useScreenState } from '../screen/screen_state';
import { MIN_TOUCH_SIZE, touchArea } from '../ui/touch_area';
import { useWillPop } from '../ui/will_pop';
import { CHAPTER_TAGS_STYLES, chapterRenderers } from './chapter_blocks';
import { ChapterState } from './chapter_state';
import { EducationFrame } from './education_frame';
import type { RouteProps } from '../navigation/routes';
import { accessibleState } from '../ui/accessible_state';

/**
 * The label names what a tap will do, "Remove bookmark" on a bookmarked chapter, while the
 * selected flag and the icon tell what holds now.
 */
function BookmarkButton({ state }: { state: ChapterState }) {
  return (
    <Pressable
      onPress={() => void state._bookmarkChapter()}
      style={styles.bookmark}
      accessibilityRole="button"
      accessibilityLabel={state._bookmarked ? 'Remove bookmark' : 'Bookmark'}
      {...accessibleState({ selected: state._bookmarked })}
      testID="chapter.bookmark"
    >
      <FontIcon codePoint={state._bookmarked ? 0xe80e : 0xe80a} size={25} color={palette.black} />
    </Pressable>
  );
}

/**
 * The two parts have separate conditions, so both, either or neither can appear. The next
 * chapter's title is read only together with the Continue button.
 */
function Footer({ state }: { state: ChapterState }) {
  return (
    <View style={styles.footer}>
      {state.showsContinue ? (
        <>
          <Pressable
            style={styles.continue}
            onPress={() => void state._continue()}
            accessibilityRole="button"
            testID="chapter.continue"
          >
            <Text style={styles.continueLabel}>Continue</Text>
          </Pressable>
          <Text style={styles.upNext}>{`Up Next: ${state._nextChapterTitle}`}</Text>
        </>
      ) : null}
      {state.showsGoBack ? (
        <View style={styles.goBackRow}>
          <Pressable
            style={styles.goBackTouch}
            onPress={() => state._goBackToWorkout()}
            accessibilityRole="link"
            testID="chapter.goBack"
          >
            <Text style={styles.goBack}>Go Back To Workout</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Loading is tested before the error, so a spinner wins if both flags are set, and the content is
 * drawn only when neither is.
 */
function Body({ state, scriptFont }: { state: ChapterState; scriptFont?: string }) {
  if (state._isLoading) return <LoadingView />;
  if (state._hasError) return <LoadErrorView message={state._errorMessage} />;
  // One handler serves both the block renderers and HtmlView, so links inside custom blocks and
  // links in plain content end up in _openLink alike.
  const onLinkPress = (href: string) => void state._openLink(href);
  return (
    <ScrollView contentContainerStyle={styles.body} testID="chapter.body">
      <HtmlView
        html={state._content}
        tagsStyles={CHAPTER_TAGS_STYLES}
        renderers={chapterRenderers({ onLinkPress, scriptFont })}
        onLinkPress={onLinkPress}
        testID="chapter.content"
      />
      <Footer state={state} />
    </ScrollView>
  );
}

export function ChapterPage(route: RouteProps<'chapter'>) {
  const state = useScreenState(() => new ChapterState(route));
  // Hooks must run on each render, so the font is read here and passed down; below the early
  // returns in Body the call would be skipped while loading.
  const scriptFont = useScriptFont();
  useWillPop(state);
  return (
    <EducationFrame
      appBar={
        <AppBar
          title={state._title}
          titleSize={22}
          onBack={() => void state._willPopCallback()}
          action={state._isLoading ? null : <BookmarkButton state={state} />}
        />
      }
    >
      <Body state={state} scriptFont={scriptFont} />
    </EducationFrame>
  );
}

/**
 * The link's line height is used by its text style and by the touchArea call, so both follow a
 * change made here.
 */
const GO_BACK_LINE = 18;

/**
 * In body, flexGrow with space-between pushes the footer to the bottom of the screen for a short
 * chapter; a long one scrolls it after the content. The Continue button stretches across although
 * the footer centres its children, and its radius of 25 is half the minimum height of 50, which
 * rounds the ends fully.
 */
const styles = StyleSheet.create({
  bookmark: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 20 },
  footer: { alignItems: 'center' },
  continue: {
    alignSelf: 'stretch',
    marginTop: 15,
    minHeight: 50,
    borderRadius: 25,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueLabel: { color: palette.white, fontSize: 18 },
  upNext: { fontSize: 15, textAlign: 'center', marginTop: 10 },
  goBackRow: { marginTop: 15, marginBottom: 20 },
  goBackTouch: touchArea(MIN_TOUCH_SIZE, GO_BACK_LINE, 12),
  goBack: {
    color: palette.teal,
    fontSize: 15,
    lineHeight: GO_BACK_LINE,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
