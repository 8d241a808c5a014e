import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';
import { BottomNavBar } from '../ui/bottom_nav_bar';
import { HubTitleRow } from '../ui/hub_title_row';
import { FontIcon } from '../ui/icons';
import { useScreenState } from '../ui/screen_state';
import { TabBar, TabBarView } from '../workouts/home/workouts_tabs';
import { AddTrackerSheet } from './add_tracker_sheet';
import { HabitTrackerTab } from './habit_tracker_tab';
import { PlannerSheets } from './planner_sheets';
import { PlannerState } from './planner_state';
import { StatisticsTab } from './statistics_tab';
import { TrackerSheets } from './tracker_sheets';
import { PlannerTab } from './planner_tab';

const TABS = ['Planner', 'Habit Tracker', 'Statistics'];

/** The third area of the bottom bar: the member's calendar, trackers and statistics. */
export function PlannerPage() {
  const state = useScreenState(() => new PlannerState());
  return <PlannerScreen state={state} />;
}

function PlannerScreen({ state }: { state: PlannerState }) {
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <View style={styles.appBar}>
        <HubTitleRow title="Planner" onBell={() => state._openNotifications()} testID="planner" />
        <TabBar controller={state._tabController} labels={TABS} />
      </View>
      <View style={styles.body}>
        <TabBarView controller={state._tabController}>
          <PlannerTab state={state} />
          <CaptureArea area={state.habitTrackerScreenshotController}>
            <HabitTrackerTab state={state} />
          </CaptureArea>
          <CaptureArea area={state.statisticsScreenshotController}>
            <StatisticsTab state={state} />
          </CaptureArea>
        </TabBarView>
        <FloatingButton state={state} />
      </View>
      <BottomNavBar currentIndex={2} />
      <PlannerSheets state={state} />
      <TrackerSheets state={state} />
      {state.trackers.shownAddSheet !== null ? (
        <AddTrackerSheet state={state} kind={state.trackers.shownAddSheet} />
      ) : null}
    </SafeAreaView>
  );
}

/** The part of a tab that "Share Your Accomplishment!" captures. */
function CaptureArea({ area, children }: { area: RefObject<View | null>; children?: ReactNode }) {
  return (
    <View ref={area} collapsable={false} style={styles.captureArea}>
      {children}
    </View>
  );
}

function FloatingButton({ state }: { state: PlannerState }) {
  if (state.plannerTabShown) {
    if (!state.showsScheduleButton) return null;
    return (
      <Pressable
        style={styles.scheduleButton}
        onPress={() => state._requestScheduleSheet()}
        accessibilityRole="button"
        accessibilityLabel="Schedule a workout"
        testID="planner.schedule"
      >
        <FontIcon codePoint={0xe80c} size={26} color={palette.white} />
      </Pressable>
    );
  }
  return (
    <Pressable
      style={styles.shareButton}
      onPress={() => void state._share()}
      accessibilityRole="button"
      testID="planner.share"
    >
      <Text style={styles.shareText}>Share Your Accomplishment!</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  appBar: {
    backgroundColor: palette.white,
    zIndex: 1,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  body: { flex: 1 },
  captureArea: { flex: 1, backgroundColor: palette.white },
  scheduleButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.teal,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  shareButton: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    backgroundColor: palette.black,
    borderRadius: 28,
    paddingVertical: 14,
    paddingHorizontal: 24,
    minHeight: 48,
  },
  shareText: { color: palette.white, fontSize: 18 },
});
