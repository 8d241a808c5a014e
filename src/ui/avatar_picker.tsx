import { Image, Pressable, StyleSheet } from 'react-native';

import { palette } from '../helpers/palette';
import { NetworkImage } from './network_image';

const placeholder = require('../../assets/avatar-placeholder.png');

/**
 * The round 100-point avatar of the account forms, with the small add icon at its lower right:
 * the picked file, else the member's current picture, else the placeholder. A tap picks anew.
 */
export function AvatarPicker({
  pickedUri,
  currentUrl,
  onPress,
  testID,
}: {
  pickedUri: string | undefined;
  currentUrl?: string | null;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel="Choose a profile picture"
      testID={testID}
    >
      {pickedUri ? (
        <Image source={{ uri: pickedUri }} style={styles.avatar} />
      ) : (
        <NetworkImage
          url={currentUrl}
          placeholder={placeholder}
          style={styles.avatar}
          resizeMode="cover"
        />
      )}
      <Image source={require('../../assets/avatar-add-icon.png')} style={styles.add} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', width: 100, height: 100, marginBottom: 24 },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: palette.white,
    resizeMode: 'cover',
  },
  add: { position: 'absolute', right: 4, bottom: 4, width: 20, height: 20 },
});
