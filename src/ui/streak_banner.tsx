import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';

/** "You’re on a N WEEK streak!" across the screen, for the planner and the profiles. */
export function StreakBanner({ count, testID }: { count: number; testID: string }) {
  return (
    <View style={styles.banner} testID={testID}>
      <Text style={styles.bannerText}>
        You’re on a <Text style={styles.bannerCount}>{count} WEEK </Text>streak!
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: '#2D6160', paddingVertical: 10, alignItems: 'center' },
  bannerText: { color: '#C9C9C9', fontSize: 18, fontWeight: 'bold' },
  bannerCount: { color: palette.white },
});
