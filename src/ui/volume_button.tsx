import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { SystemIcon } from './icons';
import { volumeIcon } from './volume_steps';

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
  return (
    <Pressable
      style={style}
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="Volume"
      testID="player.volume"
    >
      <SystemIcon name={volumeIcon(volume)} size={25} />
    </Pressable>
  );
}
