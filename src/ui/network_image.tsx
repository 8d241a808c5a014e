import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * A network image in a fixed box, with a placeholder that stands in while it loads, when it
 * fails and when there is no address at all.
 */
export function NetworkImage({
  uri,
  placeholder,
  style,
  resizeMode = 'contain',
  testID,
}: {
  uri: string;
  placeholder: ImageSourcePropType;
  style: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const showImage = uri !== '' && failed !== uri;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {loaded !== uri || !showImage ? (
        <Image source={placeholder} style={StyleSheet.absoluteFill} resizeMode={resizeMode} />
      ) : null}
      {showImage ? (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, loaded !== uri && styles.hidden]}
          resizeMode={resizeMode}
          onLoad={() => setLoaded(uri)}
          onError={() => setFailed(uri)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  hidden: { opacity: 0 },
});
