/*
 * Draws a begin page from a BeginState and sends each press back to it. The mode decides the
 * buttons: a start offers two wide buttons, a resume adds "Start Over" and turns "Go Back" into a
 * plain link. "Start Over" only asks for the warning; the state's open flag then brings up the
 * dialog, and its "Continue" does the actual start-over.
 */
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';
import { NetworkImage } from '../ui/network_image';
import { ConfirmDialog } from '../ui/overlays';
import { WideButton } from '../screen/wide_button';
import type { BeginState } from './begin_page_state';

/** The begin page: the workout's picture under a shade, the title and the buttons of its mode. */
export function BeginView({
  state,
  placeholder,
  titleSize = 36,
  testID = 'begin',
}: {
  /**
   * The view subscribes to nothing itself. The caller must redraw it when the state changes, as
   * useScreenState does for the pages.
   */
  state: BeginState;
  /** Drawn while the picture loads or when it cannot; without it the page shows none. */
  placeholder?: ImageSourcePropType;
  /**
   * Changes the title's font alone; its distance from the top stays the same.
   */
  titleSize?: number;
  /**
   * Prefix of the ids inside the page: "begin" gives begin.image, begin.go, begin.startOver and
   * begin.back.
   */
  testID?: string;
}) {
  // The picture fills the whole page, so only the text and buttons keep clear of the system bars.
  // A top inset of 44 puts the title at 104, and a bottom inset of 34 leaves 64 under the buttons.
  const insets = useSafeAreaInsets();
  // Siblings paint in this order, so the shade must stay between picture and content, and the
  // dialog last. "Go Back" has the same id in both modes although it is a different element.
  return (
    <View style={styles.page} testID={testID}>
      <NetworkImage
        url={state.beginImage()}
        placeholder={placeholder}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        testID={`${testID}.image`}
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, { marginTop: insets.top + 60, fontSize: titleSize }]}>
          Let&apos;s do this!
        </Text>
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 30 }]}>
          <WideButton
            label={state._buttonText}
            onPress={() => state._begin()}
            testID={`${testID}.go`}
          />
          {state.isResumeMode ? (
            <>
              <WideButton
                label="Start Over"
                color={palette.black}
                onPress={() => state._showStartOverWarning()}
                style={styles.gap}
                testID={`${testID}.startOver`}
              />
              <Pressable
                onPress={() => state._goBack()}
                style={styles.link}
                accessibilityRole="link"
                testID={`${testID}.back`}
              >
                <Text style={styles.linkText}>Go Back</Text>
              </Pressable>
            </>
          ) : (
            <WideButton
              label="Go Back"
              color={palette.black}
              onPress={() => state._goBack()}
              style={styles.gap}
              testID={`${testID}.back`}
            />
          )}
        </View>
      </ScrollView>
      {state._startOverOpen ? (
        <ConfirmDialog
          title="Are you sure you want to start over?"
          text="You're about to start over your workout. You will lose where you left off last."
          onContinue={() => state._startOver()}
          onDismiss={() => state._closeStartOverWarning()}
        />
      ) : null}
    </View>
  );
}

/**
 * Growing content with space-between holds the title at the top and the buttons at the bottom of a
 * tall screen. On a short one the content scrolls, and the margin of 40 keeps the two apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  shade: { backgroundColor: 'rgba(0,0,0,0.35)' },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 20 },
  title: { color: palette.white, textAlign: 'center', fontWeight: '600' },
  bottom: { marginTop: 40 },
  gap: { marginTop: 12 },
  link: { alignItems: 'center', padding: 14 },
  linkText: { color: palette.white, fontSize: 16, textDecorationLine: 'underline' },
});
