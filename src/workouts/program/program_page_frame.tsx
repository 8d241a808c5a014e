/*
 * Lays out a program page and picks one of three bodies from `state`: loading wins over an error,
 * and an error wins over the children. The start button, navigation bar, schedule sheets and
 * overlay are drawn beside that choice and do not depend on it. The frame keeps no state of its
 * own; the caller passes the flags and handlers at each render.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../helpers/palette';
import { BottomNavBar } from '../../ui/bottom_nav_bar';
import { SystemIcon } from '../../ui/icons';
import { ScheduleSheets } from '../../ui/schedule_sheets';
import type { ScheduleSheetsHost } from '../../ui/schedule_sheets_state';
import { programStyles } from './program_styles';
import { StartWorkoutButton } from './start_workout_button';

/**
 * A program page: its spinner, error or content over the bottom navigation, the floating
 * start button ("Start Workout" unless told) and the schedule sheets.
 */
export function ProgramPageFrame({
  state,
  showStart,
  startLabel = 'Start Workout',
  onStart,
  onErrorBack,
  schedule,
  testID,
  children,
  overlay,
}: {
  state: { _isLoading: boolean; _hasError: boolean; _errorMessage: string };
  /**
   * Tested apart from loading and error, so the caller must pass false for as long as the button
   * should stay away in those cases.
   */
  showStart: boolean;
  /**
   * Undefined gives the default; an empty string would draw a button without words.
   */
  startLabel?: string;
  onStart: () => void;
  onErrorBack: () => void;
  schedule: ScheduleSheetsHost;
  testID: string;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  // The start button sits inside `body`, which ends where the navigation bar begins, so its
  // absolute offset is measured from there and not from the bottom of the page.
  return (
    <View style={programStyles.page}>
      <View style={programStyles.body}>
        {state._isLoading ? (
          <View style={programStyles.centre}>
            <ActivityIndicator
              size="large"
              color={palette.secondaryColor}
              testID={`${testID}.loading`}
            />
          </View>
        ) : state._hasError ? (
          <ProgramErrorView message={state._errorMessage} onBack={onErrorBack} testID={testID} />
        ) : (
          children
        )}
        {showStart && (
          <StartWorkoutButton label={startLabel} onPress={onStart} testID={`${testID}.start`} />
        )}
      </View>
      <BottomNavBar currentIndex={0} />
      <ScheduleSheets host={schedule} />
      {overlay}
    </View>
  );
}

/** The failed load: a back arrow and the message in bold red. */
function ProgramErrorView({
  message,
  onBack,
  testID,
}: {
  message: string;
  onBack: () => void;
  testID: string;
}) {
  // This view stands in for the children, header included, so it must clear the top inset itself
  // and bring its own way back.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <Pressable
        accessibilityRole="button"
        style={styles.errorBack}
        onPress={onBack}
        testID={`${testID}.back`}
        accessibilityLabel="Back"
      >
        <SystemIcon name="arrow-left" size={26} color={palette.black} />
      </Pressable>
      <Text style={styles.errorText} testID={`${testID}.error`}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  errorBack: { padding: 12, alignSelf: 'flex-start' },
  errorText: {
    textAlign: 'center',
    color: palette.errorRed,
    fontWeight: 'bold',
    fontSize: 16,
    paddingHorizontal: 24,
    marginTop: 24,
  },
});
