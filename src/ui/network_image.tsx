import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { platform } from '../platform';

interface ImageView {
  url: string;
  shown: string | null;
  loading: string | null;
}

export interface NetworkImageProps {
  url: string | null | undefined;
  /** Shown while there is no image; nothing when absent. */
  placeholder?: ImageSourcePropType;
  /** The box: size, corners and background; image and placeholder both fill it. */
  style: ViewStyle;
  resizeMode: ImageResizeMode;
  /** Keep the last image shown while a new URL loads, instead of the placeholder. */
  keepPrevious?: boolean;
  testID?: string;
}

/**
 * A network image through the app's cache, with a placeholder (when given) while there is
 * no URL, while it loads and when it fails.
 */
export function NetworkImage({
  url,
  placeholder,
  style,
  resizeMode,
  keepPrevious = false,
  testID,
}: NetworkImageProps) {
  const wanted = url ?? '';
  // The address on screen, and the one loading behind it, for the URL they were made for.
  const [view, setView] = useState<ImageView>(() => ({
    url: wanted,
    shown: platform.imageCache.peek(wanted),
    loading: null,
  }));
  if (view.url !== wanted) {
    const known = wanted === '' ? null : platform.imageCache.peek(wanted);
    const kept = keepPrevious && wanted !== '' ? view.shown : null;
    setView({ url: wanted, shown: known ?? kept, loading: null });
  }

  useEffect(() => {
    if (wanted === '') return;
    let alive = true;
    void platform.imageCache.getFile(wanted).then((address) => {
      if (!alive) return;
      setView((v) => {
        if (v.url !== wanted || address === v.shown) return v;
        return address ? { ...v, loading: address } : { ...v, shown: null, loading: null };
      });
    });
    return () => {
      alive = false;
    };
  }, [wanted]);

  const { shown, loading } = view;
  const show = (address: string | null) =>
    setView((v) => ({ ...v, shown: address, loading: null }));
  const fill = [
    StyleSheet.absoluteFill,
    { width: '100%', height: '100%', borderRadius: style.borderRadius } as const,
  ];
  return (
    <View style={[style, styles.box]} testID={testID}>
      {shown === null && placeholder !== undefined && (
        <Image
          source={placeholder}
          style={fill}
          resizeMode={resizeMode}
          testID={testID && `${testID}.placeholder`}
        />
      )}
      {shown !== null && (
        <Image
          source={{ uri: shown }}
          style={fill}
          resizeMode={resizeMode}
          onError={() => show(null)}
          testID={testID && `${testID}.image`}
        />
      )}
      {loading !== null && loading !== shown && (
        <Image
          source={{ uri: loading }}
          style={[fill, styles.hidden]}
          resizeMode={resizeMode}
          onLoad={() => show(loading)}
          onError={() => show(null)}
          testID={testID && `${testID}.loading`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  hidden: { opacity: 0 },
});
