import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';
import { navigator } from '../navigation/navigator';
import { SystemIcon } from './icons';

/** The white title bar with a black back arrow; the arrow pops the page with no value. */
export function AppBar({
  title = '',
  titleSize = 18,
  onBack = () => navigator.pop(),
  trailing,
}: {
  title?: string;
  titleSize?: number;
  onBack?: () => void;
  /** An action at the right end of the bar. */
  trailing?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="appBar.back"
      >
        <SystemIcon name="arrow-left" color={palette.black} />
      </Pressable>
      <Text style={[styles.title, { fontSize: titleSize }]} numberOfLines={1}>
        {title}
      </Text>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    minHeight: 56,
  },
  back: { padding: 16 },
  title: { flex: 1, color: palette.black, fontWeight: '500', marginRight: 16 },
});
