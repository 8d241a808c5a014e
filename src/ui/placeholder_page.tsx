/*
 * Draws a full-page view with the given title in its centre, announced as a header to screen
 * readers; it keeps no state and offers nothing to press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';

/** A titled screen that stands where a later screen will be. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <View style={styles.page} testID="placeholder">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  title: { fontSize: 22, fontWeight: 'bold', color: palette.teal },
});
