/*
 * Lays out the shared frame of the pre-start pages: scrolling content passed in by the page, with
 * a fixed button below that asks the page's state to start the workout.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../helpers/palette';
import { AppBar } from '../../ui/app_bar';
import { WideButton } from '../../screen/wide_button';
import type { PreStartState } from './pre_start_state';

/** A pre-start page's frame: its content scrolls between the app bar and "Start Workout". */
export function PreStartFrame({
  state,
  bodyStyle,
  children,
}: {
  /**
   * Its selection is read at press time, so the start uses the sequence picked by then.
   */
  state: PreStartState;
  /**
   * Applies to the scrolled content, not to the scroll view's own box.
   */
  bodyStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <AppBar />
      <ScrollView contentContainerStyle={bodyStyle}>{children}</ScrollView>
      <View style={styles.bottom}>
        <WideButton
          label="Start Workout"
          onPress={() => state._startWorkout()}
          testID="preStart.start"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bottom: { padding: 20 },
});
