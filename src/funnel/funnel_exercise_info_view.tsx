/*
 * Draws one exercise's instructions as a scrolling page: an image with a close button over it,
 * then the title and the HTML text. The content and the close action come from the state passed
 * in, so the component keeps nothing itself. Whether the state has an image changes both how the
 * picture is fitted and the colour of the close glyph.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import workoutPlaceholder from '../../assets/workout-placeholder.png';
import { palette } from '../helpers/palette';
import { HtmlView, type TagsStyles } from '../platform/html';
import { FONT_GLYPH } from '../ui/font_glyphs';
import { FontIcon } from '../ui/icons';
import { NetworkImage } from '../ui/network_image';
import { touchArea } from '../ui/touch_area';
import type { FunnelExerciseInfoState } from './funnel_workout_info_state';

const LIGHT = 'rgba(0,0,0,0.54)';
/**
 * The body style is also passed as the HTML view's base style. Bold text is set to black so that
 * it stands out from the lighter text around it.
 */
const TAGS: TagsStyles = {
  body: { margin: 0, padding: 0, color: LIGHT, fontSize: 15 },
  p: { color: LIGHT, fontSize: 15 },
  strong: { color: palette.black, fontSize: 15 },
};

/** The instructions page both test players open. */
export function FunnelExerciseInfoView({ state }: { state: FunnelExerciseInfoState }) {
  const insets = useSafeAreaInsets();
  // Without an image the placeholder fills the box, cropped where needed, and the glyph is white.
  // A real image is shown whole, which can leave the white page visible around it, and the glyph
  // is black.
  const noImage = !state._hasImage;
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingTop: insets.top }}>
      <View style={styles.box}>
        <NetworkImage
          url={state._image}
          placeholder={workoutPlaceholder}
          style={styles.image}
          resizeMode={noImage ? 'cover' : 'contain'}
          testID="funnelInfo.image"
        />
        <Pressable
          onPress={() => state._close()}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="funnelInfo.close"
        >
          <FontIcon
            codePoint={FONT_GLYPH.close}
            size={15}
            color={noImage ? palette.white : palette.black}
            testID="funnelInfo.closeGlyph"
          />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.title} testID="funnelInfo.title">
          {state._decodedTitle}
        </Text>
        <HtmlView html={state._instructions} baseStyle={TAGS.body} tagsStyles={TAGS} />
        <View style={styles.end} />
      </View>
    </ScrollView>
  );
}

/**
 * The box and the image share the height 233, so the text below starts at the same place whatever
 * the image's proportions. The close button is positioned absolutely in the box's top left corner
 * and takes no room from the image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  box: { width: '100%', height: 233 },
  image: { width: '100%', height: 233 },
  close: { position: 'absolute', top: 0, left: 0, ...touchArea(15, 15, 14) },
  body: { padding: 20 },
  title: { color: palette.black, fontWeight: 'bold', fontSize: 18, marginBottom: 10 },
  end: { height: 25 },
});
