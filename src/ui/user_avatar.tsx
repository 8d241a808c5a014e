/*
 * Draws a picture, or its placeholder, as a small circle inside a button whose hit area is larger
 * than the circle.
 */
import { Pressable, StyleSheet } from 'react-native';

import { NetworkImage } from './network_image';
import { touchArea } from './touch_area';

const placeholder = require('../../assets/avatar-placeholder.png');

/** The signed-in member's avatar in app bars; a tap opens her own profile. */
export function UserAvatar({ url, onPress }: { url: string | null; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Your profile"
      testID="userAvatar"
      style={styles.touch}
    >
      <NetworkImage
        url={url}
        placeholder={placeholder}
        style={styles.circle}
        resizeMode="cover"
        keepPrevious
        testID="userAvatar.image"
      />
    </Pressable>
  );
}

/**
 * The 30 in `touch` must match the circle's size: it gives 7 points of padding and margins of -7,
 * so the hit area is 44 points while the app bar still lays out 30.
 */
const styles = StyleSheet.create({
  touch: touchArea(30),
  circle: { width: 30, height: 30, borderRadius: 15 },
});
