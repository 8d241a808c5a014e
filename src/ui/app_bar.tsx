import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';
import { navigator } from '../navigation/navigator';
import { SystemIcon } from './icons';

/**
 * The white title bar with a black back arrow; the arrow pops the page with no value. A page
 * that is the only one on the stack shows its title alone.
 */
export function AppBar({
  title = '',
  titleSize = 18,
  onBack = () => navigator.pop(),
  showBack = true,
  action,
}: {
  title?: string;
  titleSize?: number;
  onBack?: () => void;
  showBack?: boolean;
  /** A control at the end of the bar. */
  action?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      {showBack ? (
        <Pressable
          onPress={onBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="appBar.back"
        >
          <SystemIcon name="arrow-left" color={palette.black} />
        </Pressable>
      ) : (
        <View style={styles.noBack} />
      )}
      <Text style={[styles.title, { fontSize: titleSize }]} numberOfLines={1}>
        {title}
      </Text>
      {action}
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
  noBack: { width: 16 },
  title: { flex: 1, color: palette.black, fontWeight: '500', marginRight: 16 },
});
