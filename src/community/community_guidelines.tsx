/*
 * Shows the community guidelines under an app bar, with the title, date and HTML content taken
 * from CommunityGuidelinesState. The state starts its request when the screen starts, and the page
 * follows its two flags from the loading view to either the error or the content. Nothing on the
 * page asks for the guidelines again.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import bookIcon from '../../assets/community-guidelines-book-icon.png';
import { palette } from '../helpers/palette';
import { HtmlView } from '../platform/html';
import { AppBar } from '../ui/app_bar';
import { LoadErrorView, LoadingView } from '../screen/load_states';
import { useScreenState } from '../screen/screen_state';
import { CommunityGuidelinesState } from './community_guidelines_state';

/**
 * Kept outside the component, like the tag styles, so that HtmlView is handed the same objects on
 * every draw.
 */
const BODY_STYLE = { color: palette.black, fontSize: 16 };
/**
 * Colour and size are written out again for both tags and agree with BODY_STYLE; change all three
 * together.
 */
const TAGS_STYLES = {
  body: { margin: 0, padding: 0, color: palette.black, fontSize: 16 },
  p: { color: palette.black, fontSize: 16, padding: 0 },
};

export function CommunityGuidelinesPage() {
  const state = useScreenState(() => new CommunityGuidelinesState());
  // Loading is checked first: until the reply comes the error flag is false and the texts are
  // empty, so without that check a bare heading would be drawn.
  return (
    <SafeAreaView edges={['bottom']} style={styles.page}>
      <AppBar title="Back to Forums" titleSize={22} />
      <ScrollView contentContainerStyle={styles.body}>
        {state._guidelinesLoading ? (
          <LoadingView testID="guidelines.loading" />
        ) : state._guidelinesError ? (
          <LoadErrorView message={state._guidelinesErrorMessage} testID="guidelines.error" />
        ) : (
          <View style={styles.content}>
            <View style={styles.heading}>
              <Image source={bookIcon} style={styles.bookIcon} resizeMode="contain" />
              <View style={styles.headingText}>
                <Text style={styles.title}>{state._guidelinesTitle}</Text>
                {/* The two texts are joined as they are, so the line reads with two spaces. */}
                <Text style={styles.updated}>
                  {'Last Updated ' + ' on ' + state._guidelinesLastUpdated}
                </Text>
              </View>
            </View>
            {/* The content's links take no taps. */}
            <HtmlView
              html={state._guidelinesContent}
              baseStyle={BODY_STYLE}
              tagsStyles={TAGS_STYLES}
              testID="guidelines.content"
            />
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The scroll content has flexGrow and not flex: it fills the screen when the text is short and can
 * still grow past it when the text is long.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flexGrow: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  bookIcon: { width: 35, height: 35 },
  headingText: { flex: 1, marginLeft: 15 },
  title: { color: palette.teal, fontWeight: 'bold', fontSize: 18 },
  updated: { color: palette.colorMetaText, fontSize: 15, marginTop: 5 },
});
