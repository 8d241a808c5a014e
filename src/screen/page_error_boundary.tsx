/*
 * Wraps one page and swaps it for a message when drawing it throws. React calls
 * getDerivedStateFromError with the failure, the flag turns true, and the next render shows the
 * message with its buttons instead of the children. "Try Again" clears the flag, while "Go Back"
 * only calls the owner's onBack and leaves the flag as it is.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';
import { WideButton } from './wide_button';

export const PAGE_ERROR_TITLE = 'Something went wrong';
export const PAGE_ERROR_TEXT =
  'This screen could not be shown. Go back and try again; the rest of the app still works.';

interface Props {
  children: ReactNode;
  /** Leaves the broken page; absent when no page lies beneath it. */
  onBack?: () => void;
}

interface State {
  failed: boolean;
}

/**
 * Draws one page and, when drawing it throws, a clear message with a way back in its place,
 * so that one broken screen never blanks the app.
 */
export class PageErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * React calls this for errors thrown while the children render or run their lifecycle. Errors in
   * press handlers or in later promise callbacks do not come here.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  /**
   * Clearing the flag mounts the children afresh, with new state, because the failed ones were
   * removed. If they throw again, the message comes back. The arrow function keeps "this" bound
   * when passed as onPress.
   */
  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <SafeAreaView style={styles.page} testID="pageError">
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            {PAGE_ERROR_TITLE}
          </Text>
          <Text style={styles.text}>{PAGE_ERROR_TEXT}</Text>
        </View>
        <View style={styles.buttons}>
          {onBack ? <WideButton label="Go Back" onPress={onBack} testID="pageError.back" /> : null}
          <WideButton
            label="Try Again"
            onPress={this.retry}
            color={palette.white}
            textColor={palette.teal}
            borderColor={palette.teal}
            style={styles.gap}
            testID="pageError.retry"
          />
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, padding: 20, justifyContent: 'center' },
  body: { alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', color: palette.black, textAlign: 'center' },
  text: { fontSize: 16, color: palette.black, textAlign: 'center', marginTop: 12 },
  buttons: { marginTop: 40 },
  gap: { marginTop: 10 },
});
