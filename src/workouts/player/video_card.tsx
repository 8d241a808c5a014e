import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '../../helpers/palette';
import { platform } from '../../platform';
import type { VideoController } from '../../platform/video';
import { FONT_GLYPH } from '../../ui/font_glyphs';
import { FontIcon } from '../../ui/icons';
import { touchArea } from '../../ui/touch_area';

/** The players' white card; its video or text and its corner buttons go inside. */
export function VideoCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * The card's video under a spinner until it can be shown. The surface is drawn while it
 * loads too, only transparent, since some platforms load a video only once it is drawn.
 */
export function CardVideo({
  controller,
  ready,
  spinnerTestID,
}: {
  controller: VideoController | null;
  ready: boolean;
  spinnerTestID?: string;
}) {
  return (
    <>
      {controller ? (
        <platform.video.Surface
          controller={controller}
          style={[styles.video, !ready && styles.hidden]}
        />
      ) : null}
      {!ready ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID={spinnerTestID}>
          <ActivityIndicator color={palette.teal} size="large" />
        </View>
      ) : null}
    </>
  );
}

/** The card's information button, in its top right corner unless placed otherwise. */
export function InfoButton({
  onPress,
  label = 'Exercise information',
  style = styles.info,
  testID,
}: {
  onPress: () => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <FontIcon codePoint={FONT_GLYPH.info} size={25} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: palette.white, borderRadius: 10, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  video: { flex: 1, margin: 10 },
  hidden: { opacity: 0 },
  info: { position: 'absolute', top: 8, right: 8, ...touchArea(25, 25, 6) },
});
