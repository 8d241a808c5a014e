import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { SystemIcon } from './icons';

/** The players' volume control: up at 1.0, down at 0.5, muted otherwise. */
export function VolumeButton({
  volume,
  onPress,
  style,
}: {
  volume: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const name = volume === 1 ? 'volume-high' : volume === 0.5 ? 'volume-medium' : 'volume-off';
  return (
    <Pressable
      style={style}
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="Volume"
      testID="player.volume"
    >
      <SystemIcon name={name} size={25} />
    </Pressable>
  );
}
