/*
 * Draws the three-tab planner page from one PlannerState, which the page creates through
 * useScreenState and hands down to the tabs, the sheets and the floating button. The state owns
 * the header, the tab controller and the two capture refs, so the components here keep no state of
 * their own. Tab strip and tab views share that controller, and the floating button asks the state
 * which tab is showing. The sheets go into the screen's overlay, apart from the tab content.
 */
import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../helpers/palette';
import { FloatingShareButton } from '../ui/floating_share_button';
import { HubScreen } from '../ui/hub_screen';
import { FontIcon } from '../ui/icons';
import { useScreenState } from '../screen/screen_state';
import { TabBarView } from '../ui/tab_bar';
import { AddTrackerSheet } from './add_tracker_sheet';
import { HabitTrackerTab } from './habit_tracker_tab';
import { PlannerSheets } from './planner_sheets';
import { PlannerState } from './planner_state';
import { StatisticsTab } from './statistics_tab';
import { TrackerSheets } from './tracker_sheets';
import { PlannerTab } from './planner_tab';

/**
 * The labels pair by position with the children of TabBarView below, so a tab that is added or
 * moved must change in both places.
 */
const TABS = ['Planner', 'Habit Tracker', 'Statistics'];

/** The third area of the bottom bar: the member's calendar, trackers and statistics. */
export function PlannerPage() {
  const state = useScreenState(() => new PlannerState());
  return <PlannerScreen state={state} />;
}

function PlannerScreen({ state }: { state: PlannerState }) {
  // AddTrackerSheet is mounted just while shownAddSheet is not null, and that same value tells it
  // which kind to add.
  return (
    <HubScreen
      title="Planner"
      testID="planner"
      header={state._header}
      navIndex={2}
      tabs={{ controller: state._tabController, labels: TABS }}
      softShadow
      overlay={
        <>
          <PlannerSheets state={state} />
          <TrackerSheets state={state} />
          {state.trackers.add.shownAddSheet !== null ? (
            <AddTrackerSheet state={state} kind={state.trackers.add.shownAddSheet} />
          ) : null}
        </>
      }
    >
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
    </HubScreen>
  );
}

/** The part of a tab that "Share Your Accomplishment!" captures. */
function CaptureArea({ area, children }: { area: RefObject<View | null>; children?: ReactNode }) {
  // Without collapsable={false} Android may flatten this View out of the native tree, which would
  // leave the ref with nothing to capture.
  return (
    <View ref={area} collapsable={false} style={styles.captureArea}>
      {children}
    </View>
  );
}

function FloatingButton({ state }: { state: PlannerState }) {
  // The Planner tab returns in both cases: when scheduling is not offered it shows no button,
  // rather than falling through to the share button.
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
    <FloatingShareButton
      label="Share Your Accomplishment!"
      onPress={() => void state._share()}
      testID="planner.share"
    />
  );
}

const styles = StyleSheet.create({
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
});
