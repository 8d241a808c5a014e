import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';

/** The teal spinner that stands for a body while it loads. */
export function LoadingBody() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={palette.secondaryColor} />
    </View>
  );
}

/** A failed load in place of the body: its message, centred, bold and red. */
export function LoadFailure({ message, testID }: { message: string; testID?: string }) {
  return (
    <Text style={styles.failure} testID={testID} accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: {
    marginTop: 40,
    marginHorizontal: 20,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
    color: palette.textErrorColor,
  },
});
