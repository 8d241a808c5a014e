import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import { WideButton } from './wide_button';

/** The centred teal spinner of a screen that is loading. */
export function LoadingView({ testID }: { testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator size="large" color={palette.teal} />
    </View>
  );
}

/** The centred bold red message that replaces a screen's body when its load failed. */
export function LoadErrorView({
  message,
  onRetry,
  retryLabel = 'Try Again',
  testID,
}: {
  message: string;
  onRetry?: () => void;
  retryLabel?: string;
  testID?: string;
}) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      {onRetry ? <WideButton label={retryLabel} onPress={onRetry} style={styles.retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: palette.white,
  },
  message: { textAlign: 'center', color: palette.errorRed, fontWeight: 'bold', fontSize: 16 },
  retry: { marginTop: 24 },
});
