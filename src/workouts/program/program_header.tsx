/*
 * Draws a program's image at the top of its page and lays a back button over it. The image's width
 * follows the window and the button's place follows the top inset, while the tap goes straight to
 * `onBack`.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../helpers/palette';
import { SystemIcon } from '../../ui/icons';
import { NetworkImage } from '../../ui/network_image';
import { touchArea } from '../../ui/touch_area';

const workoutPlaceholder = require('../../../assets/workout-placeholder.png');

/** The featured image across the screen with the white back arrow over it. */
export function ProgramHeader({
  url,
  onBack,
  testID,
}: {
  url: string;
  onBack: () => void;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  // Read through the hook, so the image refits after a rotation; its height stays 235.
  const { width } = useWindowDimensions();
  // The inset moves only the arrow, not the image: an inset of 47 puts the arrow at 55.
  return (
    <View>
      <NetworkImage
        url={url}
        placeholder={workoutPlaceholder}
        style={{ width, height: 235 }}
        resizeMode="cover"
        testID={`${testID}.header`}
      />
      <Pressable
        accessibilityRole="button"
        style={[styles.topBackTouch, { top: insets.top + 8 }]}
        onPress={onBack}
        testID={`${testID}.back`}
        accessibilityLabel="Back"
      >
        <View style={styles.topBack}>
          <SystemIcon name="arrow-left" size={26} color={palette.white} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The 38 points are the 26 point glyph plus 6 of padding on either side; the radius of 20 exceeds
 * half of that, 19, which makes it round.
 */
const styles = StyleSheet.create({
  // The drawn circle is 38 points across; its hit area is 44.
  topBackTouch: { position: 'absolute', left: 10, ...touchArea(38) },
  topBack: {
    padding: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});
