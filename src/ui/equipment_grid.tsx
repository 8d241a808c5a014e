import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import squarePlaceholder from '../../assets/square-placeholder.png';
import { palette } from '../helpers/palette';
import type { Equipment } from '../models/guide';
import { NetworkImage } from './network_image';

/**
 * The "Equipment Needed" tiles of a guide and of its days: three to a row across a page with
 * 20 points of margin, each opening its shop link through `onOpen`.
 */
export function EquipmentGrid({
  items,
  onOpen,
  testID,
}: {
  items: readonly Equipment[];
  onOpen: (item: Equipment) => void;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  const side = (width - 80) / 3;
  return (
    <View style={styles.grid} testID={testID}>
      {items.map((item, i) => (
        <Pressable
          key={i}
          style={{ width: side }}
          onPress={() => onOpen(item)}
          accessibilityRole="link"
          accessibilityLabel={item.title}
          testID={`${testID}.${i}`}
        >
          <NetworkImage
            url={item.image}
            resizeMode="contain"
            placeholder={squarePlaceholder}
            style={{ width: side, height: side }}
          />
          <Text style={styles.title}>{item.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 20 },
  title: { textAlign: 'center', marginTop: 6, fontSize: 13, color: palette.black },
});
