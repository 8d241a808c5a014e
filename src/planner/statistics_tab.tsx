/*
 * Draws a member's completed count, badges, tiles and streaks from state.statistics, along with
 * the dialog that picks the tiles. Presses call methods on that object, which change its fields
 * and ask the screen to redraw. Its two loads are shown separately: running statistics hide the
 * whole tab, while running badges hide only their own block. The dialog edits the same tick arrays
 * that the tiles are filtered by, so a tick takes effect behind the dialog before it is stored.
 */
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { palette } from '../helpers/palette';
import { BadgesBlock } from '../ui/badges_block';
import { SystemIcon } from '../ui/icons';
import { touchArea } from '../ui/touch_area';
import { RollingSwitch } from '../ui/rolling_switch';
import { STATISTICS_LOAD_FAILED } from './planner_requests';
import { CaptureLogo } from './capture_logo';
import type { PlannerState } from './planner_state';
import { accessibleState } from '../ui/accessible_state';

const BANNER = '#2D6160';
const LIGHT_GREY = '#C9C9C9';
/**
 * Serves as the fill of a tile with a zero count and as the text colour of every tile label.
 */
const TILE_GREY = '#B8B9BC';

/** The Statistics tab: completed workouts, badges, the chosen tiles and the streaks. */
export function StatisticsTab({ state }: { state: PlannerState }) {
  const statistics = state.statistics;
  // Must stay above the early return below: React needs the same hooks to run on each render, with
  // or without the spinner.
  const { width, height } = useWindowDimensions();
  // Waits for the statistics alone. Badges that arrive first stay unseen until this load ends,
  // whether it succeeds or fails.
  if (statistics.statisticsLoading) {
    return <ActivityIndicator color={palette.teal} style={styles.fill} testID="statistics.busy" />;
  }
  // A failure replaces the completed figure with a message and drops the tiles and streaks,
  // because their zeros would read as real results. Badges and the settings button stay.
  const failed = statistics.statisticsFailed;
  // While isSharing is set, the logo takes the place of the switch, in a row whose minimum height
  // is 44. The badge spinner's box is sized from the window: a height of 800 gives 800 - 112 =
  // 688. Tile keys include the position because two statistics may share a name.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="statistics.tab">
      <View style={styles.switchRow}>
        {state.isSharing ? (
          <CaptureLogo testID="statistics.logo" />
        ) : (
          <RollingSwitch
            value={statistics.showTotal}
            onLabel="  TOTAL"
            offLabel=" WEEKLY"
            onChanged={(v) => statistics._setShowTotal(v)}
            testID="statistics.switch"
          />
        )}
      </View>
      {failed ? (
        <Text style={styles.failed} testID="statistics.failed">
          {STATISTICS_LOAD_FAILED}
        </Text>
      ) : (
        <View style={styles.banner}>
          <Text style={styles.bannerText} testID="statistics.completed">
            You’ve completed <Text style={styles.bannerCount}>{statistics._completed()}</Text>{' '}
            workouts
          </Text>
        </View>
      )}
      {statistics.badgesLoading ? (
        <View style={[styles.badgesBusy, { minHeight: height - 2 * 56 }]}>
          <ActivityIndicator color={palette.teal} testID="statistics.badgesBusy" />
        </View>
      ) : (
        <BadgesBlock
          earned={statistics.earnedBadges}
          congratulate={statistics.earnedBadges.length > 0}
          memberName={statistics._memberName()}
          headingSize={22}
        />
      )}
      <View style={styles.gap} />
      <View style={styles.headingRow}>
        <Text style={styles.heading} accessibilityRole="header">
          Workouts
        </Text>
        <Pressable
          onPress={() => statistics.showMultipleChoiceDialog()}
          style={styles.settings}
          accessibilityRole="button"
          accessibilityLabel="Choose the stats to show"
          testID="statistics.settings"
        >
          <SystemIcon name="cog" size={25} color={palette.black} />
        </Pressable>
      </View>
      {failed ? null : (
        <>
          <View style={styles.tiles}>
            {statistics._tiles().map((s, i) => (
              <PlannerBadge key={`${s.name}-${i}`} label={s.name} count={s.count} width={width} />
            ))}
          </View>
          <Text style={[styles.heading, styles.streaks]} accessibilityRole="header">
            Streaks
          </Text>
          <View style={[styles.tiles, styles.streakTiles]}>
            <PlannerBadge label="STREAK" count={statistics.currentStreak} width={width} />
            <PlannerBadge
              label={'LONGEST\nSTREAK'}
              count={statistics.longestStreak}
              width={width}
            />
          </View>
        </>
      )}
      <View style={styles.belowShareButton} />
      {statistics.choiceDialogOpen ? <ChoiceDialog state={state} /> : null}
    </ScrollView>
  );
}

/** One statistic tile: the count in a rounded square, teal once above 0, and its label. */
function PlannerBadge({ label, count, width }: { label: string; count: number; width: number }) {
  // Sized so that three tiles fit in a row. At a width of 360 the square is 260 / 4 = 65 and the
  // tile 260 / 3, about 86.7. Three tiles, two gaps of 20 and 32 of padding make 332, which leaves
  // no room for a fourth.
  const side = (width - 100) / 4;
  // The testID keeps the label as given, while the text on screen is upper-cased. The inner testID
  // also carries the colour, since the fill depends only on whether the count is zero.
  return (
    <View style={[styles.tile, { width: (width - 100) / 3 }]} testID={`statistics.tile.${label}`}>
      <View
        style={[
          styles.tileSquare,
          { width: side, height: side, backgroundColor: count !== 0 ? palette.teal : TILE_GREY },
        ]}
        testID={`statistics.tile.${label}.${count !== 0 ? 'teal' : 'grey'}`}
      >
        <Text style={styles.tileCount}>{count}</Text>
      </View>
      <Text style={styles.tileLabel}>{label.toUpperCase()}</Text>
    </View>
  );
}

/**
 * Lists the statistics of the current view with their ticks. It is mounted only while
 * choiceDialogOpen is set, which is why the Modal itself is always visible.
 */
function ChoiceDialog({ state }: { state: PlannerState }) {
  const statistics = state.statistics;
  // The two arrays run in parallel: shown[i] is the tick for list[i], and _toggle takes that same
  // i. Sorting or filtering the list here would make a press change the wrong tick. After a failed
  // load both are empty and no rows appear.
  const { list, shown } = statistics._shownView();
  // A back request and a press outside the box both close the dialog without storing, yet the
  // ticks stay changed on screen. "Apply" stores the ticks of both views, not just the listed one,
  // and then closes. The full-size pressable comes before the box so that the box lies on top and
  // keeps its own presses.
  return (
    <Modal transparent visible onRequestClose={() => statistics._closeChoiceDialog()}>
      <View style={styles.dialogLayer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => statistics._closeChoiceDialog()}
          accessibilityLabel="Close"
        />
        <View style={styles.dialog} testID="statistics.dialog">
          <Text style={styles.dialogTitle}>
            {statistics.showTotal
              ? 'Show The Following Stats For Total'
              : 'Show The Following Stats For Weekly'}
          </Text>
          <ScrollView style={styles.dialogList}>
            {list.map((s, i) => (
              <Pressable
                key={`${s.name}-${i}`}
                style={styles.checkRow}
                onPress={() => statistics._toggle(i)}
                accessibilityRole="checkbox"
                {...accessibleState({ checked: shown[i] })}
                accessibilityLabel={s.name}
                testID={`statistics.choice.${s.name}`}
              >
                <SystemIcon
                  name={shown[i] ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  size={24}
                  color={palette.teal}
                />
                <Text style={styles.checkText}>{s.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            style={styles.apply}
            onPress={() => statistics._apply()}
            accessibilityRole="button"
            testID="statistics.apply"
          >
            <Text style={styles.applyText}>Apply</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The tile radius of 40 is at least half the side up to a window width of 420, where the side is
 * 320 / 4 = 80, so tiles look like circles there and turn into rounded squares on wider windows.
 * The dialog list stops growing at 500 and scrolls, with "Apply" outside it so that the button
 * does not scroll away.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { backgroundColor: palette.white, paddingTop: 10 },
  switchRow: {
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    minHeight: 44,
    justifyContent: 'center',
  },
  banner: {
    backgroundColor: BANNER,
    paddingVertical: 12,
    marginVertical: 12,
    alignItems: 'center',
  },
  bannerText: { color: LIGHT_GREY, fontSize: 18, fontWeight: 'bold' },
  bannerCount: { color: palette.white },
  failed: { color: palette.errorRed, fontSize: 15, textAlign: 'center', marginVertical: 16 },
  badgesBusy: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 25 },
  settings: touchArea(25),
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  heading: { fontSize: 22, fontWeight: 'bold', color: palette.black },
  streaks: { paddingHorizontal: 16, marginTop: 20 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 20, paddingHorizontal: 16, marginTop: 12 },
  streakTiles: { rowGap: 10 },
  tile: { alignItems: 'center' },
  tileSquare: { borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  tileCount: { color: palette.white, fontSize: 22, fontWeight: 'bold' },
  tileLabel: {
    marginTop: 12,
    color: TILE_GREY,
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  belowShareButton: { height: 70 },
  dialogLayer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { alignSelf: 'stretch', backgroundColor: palette.white, borderRadius: 6, padding: 20 },
  dialogTitle: { fontSize: 22, lineHeight: 33, textAlign: 'center', color: palette.black },
  dialogList: { maxHeight: 500, marginTop: 12 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  checkText: { fontSize: 16, color: palette.black },
  apply: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 12, marginTop: 8 },
  applyText: { color: palette.black, fontSize: 16, fontWeight: '600' },
});
