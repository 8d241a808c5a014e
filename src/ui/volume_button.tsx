import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { SystemIcon, type GlyphName } from './icons';

/**
 * The players' volume control; the player's state picks the glyph for its volume. Each player's
 * `style` gives it a 44-point hit area.
 */
export function VolumeButton({
  icon,
  onPress,
  style,
  size = 25,
  color,
  testID = 'player.volume',
}: {
  icon: GlyphName;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  size?: number;
  color?: string;
  testID?: string;
}) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Volume"
      testID={testID}
    >
      <SystemIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}
