/*
 * Draws the tracker lists held by the planner's state and passes taps back to it, keeping no state
 * of its own. While a load runs there is only a spinner; afterwards each group shows its rows, a
 * sentence for an empty list, or the effect of a failed load. Figures and colours are worked out
 * from a tracker's progress and goal at each render. A tap on "+" goes to the add sheets and a tap
 * on a tracker to the tracker sheets. Apart from the window size nothing here listens for changes,
 * so new data shows when the parent renders again.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { palette } from '../helpers/palette';
import type { Tracker } from '../models/tracker';
import { HtmlView } from '../platform/html';
import { FontIcon, SystemIcon, ZOZorozTwo } from '../ui/icons';
import { touchArea } from '../ui/touch_area';
import type { AddSheetKind } from './add_tracker_sheet_state';
import { TRACKERS_LOAD_FAILED } from './planner_requests';
import { CaptureLogo } from './capture_logo';
import type { PlannerState } from './planner_state';
import {
  barLook,
  barText,
  fillOf,
  glyphOf,
  percentText,
  progressRatio,
  type WeeklyGroup,
} from './tracker_progress';
import { ProgressBar, TrackerRing } from './tracker_progress_views';

const RING_TEAL = '#2D6160';
const ADD_GREY = '#A6A6A6';
/**
 * Sizes the drawn square and is also passed to touchArea, so change both uses together through
 * this one value.
 */
const ADD_SIZE = 25;

/**
 * The Record type asks for a sentence for every kind, so a new kind without one does not compile.
 */
const EMPTY_TEXTS: Record<AddSheetKind, string> = {
  daily: 'You have no daily trackers listed.',
  fitness: 'You have no weekly fitness trackers listed.',
  wellness: 'You have no weekly wellness trackers listed.',
};

/** The Habit Tracker tab: the backend's header, the daily circles and the weekly bars. */
export function HabitTrackerTab({ state }: { state: PlannerState }) {
  const trackers = state.trackers;
  // This hook has to stay above the early return: React needs the same hooks on each render, and
  // the loading render would otherwise skip it.
  const { width } = useWindowDimensions();
  // The spinner takes the place of the whole scroll view, so a reload unmounts the groups and the
  // tab comes back scrolled to the top.
  if (trackers.trackersLoading) {
    return <ActivityIndicator color={palette.teal} style={styles.spinner} testID="trackers.busy" />;
  }
  // The row keys join id and index, so two trackers with the same id in one list still get
  // different keys. A circle's radius is a tenth of the window width: 39 in a window 390 wide.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="trackers.tab">
      <View style={styles.header}>
        {state.isSharing ? (
          <CaptureLogo />
        ) : (
          <HtmlView
            html={trackers.trackerHeader}
            baseStyle={styles.headerText}
            testID="trackers.header"
          />
        )}
      </View>
      <Group state={state} kind="daily" title="Daily Progress">
        <View style={styles.circles}>
          {trackers.dailyTrackers.map((t, i) => (
            <DailyCircle key={`${t.id}-${i}`} state={state} tracker={t} radius={width / 10} />
          ))}
        </View>
      </Group>
      <Group state={state} kind="fitness" title="Fitness (Weekly)">
        {trackers.weeklyFitnessTrackers.map((t, i) => (
          <WeeklyBar key={`${t.id}-${i}`} state={state} tracker={t} group="fitness" />
        ))}
      </Group>
      <Group state={state} kind="wellness" title="Wellness (Weekly)">
        {trackers.weeklyWellnessTrackers.map((t, i) => (
          <WeeklyBar key={`${t.id}-${i}`} state={state} tracker={t} group="wellness" />
        ))}
      </Group>
      <View style={styles.belowShareButton} />
    </ScrollView>
  );
}

/**
 * One titled section of the tab. Its "+" button sits outside the choice of content below, so a
 * tracker can be added to an empty group and after a failed load as well.
 */
function Group({
  state,
  kind,
  title,
  children,
}: {
  state: PlannerState;
  kind: AddSheetKind;
  title: string;
  children: ReactNode;
}) {
  const trackers = state.trackers;
  // Used only to see whether the group is empty. It has to be the list the tab maps into the
  // children, or the empty sentence and the rows would contradict each other.
  const list =
    kind === 'daily'
      ? trackers.dailyTrackers
      : kind === 'fitness'
        ? trackers.weeklyFitnessTrackers
        : trackers.weeklyWellnessTrackers;
  // The failure is tested before the length, because a failed load leaves the lists empty and
  // would otherwise read as having no trackers. The daily group alone carries the failure
  // sentence; the other two show nothing under their titles.
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.groupRow}>
        <Text style={styles.groupTitle} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          onPress={() => trackers.add._tapAdd(kind)}
          style={styles.addTouch}
          accessibilityRole="button"
          accessibilityLabel={`Add a tracker to ${title}`}
          testID={`trackers.add.${kind}`}
        >
          <View style={styles.addButton}>
            <SystemIcon name="plus" size={20} color={palette.white} />
          </View>
        </Pressable>
      </View>
      {trackers.trackersFailed && kind === 'daily' ? (
        <Text style={styles.failed} testID="trackers.failed">
          {TRACKERS_LOAD_FAILED}
        </Text>
      ) : trackers.trackersFailed ? null : list.length === 0 ? (
        <Text style={styles.empty}>{EMPTY_TEXTS[kind]}</Text>
      ) : (
        children
      )}
    </View>
  );
}

/**
 * Passes true with the tap where the weekly bar passes false. One tracker object can be in both a
 * daily and a weekly list, so the object alone does not tell which was tapped.
 */
function DailyCircle({
  state,
  tracker,
  radius,
}: {
  state: PlannerState;
  tracker: Tracker;
  radius: number;
}) {
  // The ratio fills the ring, while the text takes the raw progress and goal and does its own
  // rounding: 1 of 3 reads 34%.
  const ratio = progressRatio(tracker.dailyProgress, tracker.dailyGoal);
  return (
    <Pressable
      onPress={() => state.trackers.sheets._tapTracker(tracker, true)}
      accessibilityRole="button"
      accessibilityLabel={tracker.name}
      testID={`trackers.daily.${tracker.name}`}
    >
      <TrackerRing radius={radius} lineWidth={6} fill={fillOf(ratio)} color={RING_TEAL}>
        <Text style={styles.percent}>{percentText(tracker.dailyProgress, tracker.dailyGoal)}</Text>
        <Text style={styles.circleName} numberOfLines={1}>
          {tracker.name}
        </Text>
      </TrackerRing>
    </Pressable>
  );
}

function WeeklyBar({
  state,
  tracker,
  group,
}: {
  state: PlannerState;
  tracker: Tracker;
  group: WeeklyGroup;
}) {
  const ratio = progressRatio(tracker.weeklyProgress, tracker.weeklyGoal);
  // The look depends on the ratio before fillOf, since it must tell 5 of 5 from 6 of 5. Both bars
  // are black, but in the fitness group the glyph goes from 0.6 to full opacity only past the
  // goal.
  const look = barLook(ratio, group);
  return (
    <Pressable
      onPress={() => state.trackers.sheets._tapTracker(tracker, false)}
      style={styles.barBox}
      accessibilityRole="button"
      accessibilityLabel={tracker.name}
      testID={`trackers.${group}.${tracker.name}`}
    >
      <ProgressBar
        height={34}
        fill={fillOf(ratio)}
        color={look.fill === 'black' ? palette.black : palette.teal}
      >
        <View
          style={{ opacity: look.glyphOpacity }}
          testID={`trackers.${group}.${tracker.name}.glyph`}
        >
          <FontIcon
            font={ZOZorozTwo}
            codePoint={glyphOf(tracker.name)}
            size={20}
            color={palette.white}
          />
        </View>
        <Text style={styles.barText}>
          {barText(tracker.weeklyProgress, tracker.weeklyGoal, tracker.unit)}
        </Text>
      </ProgressBar>
      <Text style={styles.barName}>{tracker.name}</Text>
    </Pressable>
  );
}

/**
 * Built once when the module loads, so sizes that follow the window, such as the circle radius,
 * are passed as props instead.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1 },
  content: { backgroundColor: palette.white, paddingBottom: 16 },
  header: { alignItems: 'center', padding: 16, backgroundColor: palette.white },
  headerText: {
    color: palette.black,
    fontWeight: '700',
    fontSize: 18,
    lineHeight: 27,
    textAlign: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border, marginVertical: 8 },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 44,
  },
  groupTitle: { fontSize: 16, fontWeight: '800', color: palette.black },
  addTouch: touchArea(ADD_SIZE),
  addButton: {
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: 5,
    backgroundColor: ADD_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16 },
  percent: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  circleName: { fontSize: 14, fontWeight: 'bold', color: 'rgba(0,0,0,0.45)', maxWidth: '80%' },
  barBox: { paddingHorizontal: 16, marginBottom: 12 },
  barText: { color: palette.white, fontWeight: 'bold', fontSize: 15 },
  barName: { color: '#8E8E8E', fontSize: 15, fontWeight: 'bold', marginTop: 4 },
  empty: { textAlign: 'center', fontSize: 15, color: palette.black, marginVertical: 12 },
  failed: { textAlign: 'center', fontSize: 15, color: palette.errorRed, marginVertical: 12 },
  belowShareButton: { height: 80 },
});
