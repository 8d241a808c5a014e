/*
 * Draws the guide screen from one state object: a spinner while loading, an error text with a back
 * arrow on failure, or the guide itself, with a start button and a reset dialog laid over it. The
 * components read the state's fields while rendering and send taps back to its methods. The one
 * thing they remember themselves is whether a week is open, in WeekSection. A day tap climbs from
 * DayRow through WeekSection to GuideView, which adds the week's position. During a reload the
 * page stays up, but the week list gives way to a spinner and the start button goes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHelper } from '../helpers/app_helper';
import { palette } from '../helpers/palette';
import type { Day, WeeklyExercise } from '../models/guide';
import { HtmlView, type TagsStyles } from '../platform/html';
import { FontIcon } from '../ui/icons';
import { NetworkImage } from '../ui/network_image';
import { ScheduleSheets } from '../ui/schedule_sheets';
import { useScreenState } from '../ui/screen_state';
import { useWillPop } from '../ui/will_pop';
import { GuideDetailsState, RESET_DONE, RESET_QUESTION } from './guide_details_state';
import { guideValues } from './guide_globals';

/**
 * Metro resolves these require calls while bundling, so each path must stay a plain string
 * literal; a path put together at run time would not be found.
 */
const workoutPlaceholder = require('../../assets/workout-placeholder.png');
const squarePlaceholder = require('../../assets/square-placeholder.png');

const LIGHT_GREY = '#F2F2F2';
const DONE_GREY = 'rgba(0,0,0,0.26)';
/**
 * Both style objects live outside the components, so each render hands HtmlView the same objects
 * instead of fresh ones.
 */
const HTML_STYLES: TagsStyles = { p: { marginTop: 0, marginBottom: 10 } };
const HTML_BASE = { color: palette.black, fontSize: 15, lineHeight: 22 };

/**
 * Loading is tested before the error, so the spinner wins if both flags are set. The bottom bar,
 * the schedule sheets and the reset dialog sit outside that choice and do not depend on which of
 * the three views is up.
 */
export function GuideDetailsPage() {
  // The state is passed as a factory, so rendering again does not itself construct another one.
  // This hook and the next run before any branch, since React needs the same hook order on each
  // render.
  const state = useScreenState(() => new GuideDetailsState());
  useWillPop(state);
  // The button needs a guide that is fully there. With _isReloading true and the other two false,
  // GuideView is still drawn but the button is hidden, so nobody can start a day from weeks that
  // are about to be replaced.
  const showStart = !state._isLoading && !state._hasError && !state._isReloading;
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        {state._isLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={palette.secondaryColor} testID="guide.loading" />
          </View>
        ) : state._hasError ? (
          <ErrorView state={state} />
        ) : (
          <GuideView state={state} />
        )}
        {showStart && (
          <Pressable
            accessibilityRole="button"
            style={styles.startButton}
            onPress={() => state._startWorkout()}
            testID="guide.start"
          >
            <Text style={styles.startText}>Start Workout</Text>
          </Pressable>
        )}
      </View>
      {AppHelper.bottomNav(0)}
      <ScheduleSheets host={state.schedule} />
      {state._isResetDialogOpen && <ResetDialog state={state} />}
    </View>
  );
}

/**
 * Brings its own back arrow, because the header image that carries the usual one is not drawn
 * here. Both arrows can share the test id guide.back, as the page mounts either this view or
 * GuideView. The top inset keeps the arrow below the status bar or notch.
 */
function ErrorView({ state }: { state: GuideDetailsState }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <Pressable
        accessibilityRole="button"
        style={styles.errorBack}
        onPress={() => state._topBackButton()}
        testID="guide.back"
        accessibilityLabel="Back"
      >
        <MaterialCommunityIcons name="arrow-left" size={26} color={palette.black} />
      </Pressable>
      <Text style={styles.errorText} testID="guide.error">
        {state._errorMessage}
      </Text>
    </View>
  );
}

/**
 * The scrolling body of a loaded guide. The education block, heading included, is left out when
 * its list is empty, and its description is left out when blank; the equipment and week headings
 * stay even with nothing under them. Education keys join id and position, so an id that occurs
 * twice still gives distinct keys. Weeks are keyed by id alone and therefore need ids that differ.
 */
function GuideView({ state }: { state: GuideDetailsState }) {
  // The header image runs up under the status bar, so only the arrow lying on it is pushed down,
  // by the inset plus 8.
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { schedule } = state;
  // Three tiles fill one row. The 80 is the 20 of padding on both sides plus the two gaps of 20
  // between tiles, all set in styles.equipment. A width of 380 gives tiles of 100, and 3 * 100 + 2
  // * 20 = 340 is just what the padding leaves. Change the padding or the gap there and this
  // number must follow, or the third tile wraps or leaves space over.
  const equipmentSide = (width - 80) / 3;
  return (
    <ScrollView testID="guide.scroll">
      <View>
        <NetworkImage
          url={state._featuredImage}
          placeholder={workoutPlaceholder}
          style={{ width, height: 235 }}
          resizeMode="cover"
          testID="guide.header"
        />
        <Pressable
          accessibilityRole="button"
          style={[styles.topBack, { top: insets.top + 8 }]}
          onPress={() => state._topBackButton()}
          testID="guide.back"
          accessibilityLabel="Back"
        >
          <MaterialCommunityIcons name="arrow-left" size={26} color={palette.white} />
        </Pressable>
      </View>

      <View style={styles.titleRow}>
        <View style={styles.titleText}>
          <Text style={styles.duration}>{state._duration}</Text>
          <Text style={styles.title} accessibilityRole="header">
            {state._title}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void state._bookmarkWorkout()}
          testID="guide.bookmark"
          accessibilityLabel={guideValues.guideBookmarked ? 'Remove bookmark' : 'Bookmark'}
          accessibilityState={{ selected: guideValues.guideBookmarked }}
        >
          <FontIcon
            codePoint={guideValues.guideBookmarked ? 0xe80e : 0xe80a}
            size={30}
            color={palette.black}
          />
        </Pressable>
      </View>

      <View style={styles.box}>
        <BoxRow
          icon={<FontIcon codePoint={0xe80c} size={22} color={palette.black} />}
          label={schedule.isPlanned ? schedule.plannerLabel : 'Plan Your Workout'}
          onPress={() => schedule.openPlanner()}
          testID="guide.planner"
        />
        <BoxRow
          icon={<FontIcon codePoint={0xe80b} size={22} color={palette.spotifyGreen} />}
          label="View Our Spotify Playlists"
          onPress={() => state._openPlaylists()}
          testID="guide.playlists"
        />
        <BoxRow
          icon={<FontIcon codePoint={0xe80b} size={22} color={palette.spotifyGreen} />}
          label="Open My Spotify"
          onPress={() => void state._openMySpotify()}
          testID="guide.openSpotify"
        />
        <BoxRow
          icon={<MaterialCommunityIcons name="refresh" size={22} color={palette.black} />}
          label="Reset Workout History"
          onPress={() => state._showResetProgress()}
          testID="guide.reset"
          last
        />
      </View>

      <Heading text="Description" />
      <View style={styles.section}>
        <HtmlView
          html={state._description}
          baseStyle={HTML_BASE}
          tagsStyles={HTML_STYLES}
          testID="guide.description"
        />
      </View>

      {state._educationList.length > 0 && (
        <>
          <Heading text="V + L Education" />
          {state._educationDescription !== '' && (
            <View style={styles.section}>
              <HtmlView
                html={state._educationDescription}
                baseStyle={HTML_BASE}
                tagsStyles={HTML_STYLES}
              />
            </View>
          )}
          <View style={styles.list}>
            {state._educationList.map((item, i) => (
              <Pressable
                accessibilityRole="button"
                key={`${item.id}-${i}`}
                style={[styles.listRow, i > 0 && styles.separator]}
                onPress={() => state._openEducation(item)}
                testID={`guide.education.${i}`}
              >
                <Text style={styles.rowLabel}>{item.title}</Text>
                <FontIcon codePoint={0xe809} size={20} color={palette.black} />
              </Pressable>
            ))}
          </View>
        </>
      )}

      <Heading text="Equipment Needed" />
      <View style={styles.equipment}>
        {state._equipmentList.map((item, i) => (
          <Pressable
            accessibilityRole="button"
            key={i}
            style={{ width: equipmentSide }}
            onPress={() => void state._openEquipment(item)}
            testID={`guide.equipment.${i}`}
          >
            <NetworkImage
              url={item.image}
              placeholder={squarePlaceholder}
              style={{ width: equipmentSide, height: equipmentSide }}
              resizeMode="contain"
            />
            <Text style={styles.equipmentTitle}>{item.title}</Text>
          </Pressable>
        ))}
      </View>

      <Heading text="Weekly Exercises" />
      {state._isReloading ? (
        <ActivityIndicator color={palette.secondaryColor} testID="guide.reloading" />
      ) : (
        <View testID="guide.weeks">
          {state._weeks.map((week, w) => (
            <WeekSection
              key={week.id}
              week={week}
              index={w}
              onDay={(d) => state._openTappedDay(w, d)}
            />
          ))}
        </View>
      )}
      <View style={styles.floatingRoom} />
    </ScrollView>
  );
}

/**
 * One tappable row of the grey box. The line between rows is drawn as the bottom border of the
 * upper row, so the final row has to pass last or a line shows along the box's lower edge.
 */
function BoxRow({
  icon,
  label,
  onPress,
  testID,
  last = false,
}: {
  /**
   * Takes a finished element rather than a glyph number, because the rows mix FontIcon with
   * MaterialCommunityIcons.
   */
  icon: ReactNode;
  label: string;
  onPress: () => void;
  testID: string;
  last?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.boxRow, !last && styles.boxSeparator]}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.boxIcon}>{icon}</View>
      <Text style={styles.rowLabel}>{label}</Text>
      <FontIcon codePoint={0xe809} size={20} color={palette.black} />
    </Pressable>
  );
}

/**
 * The text carries the header role so that screen readers can jump between sections; the short bar
 * under it is decoration only.
 */
function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText} accessibilityRole="header">
        {text}
      </Text>
      <View style={styles.rule} />
    </View>
  );
}

/** A week that opens and closes; the current week starts open. */
function WeekSection({
  week,
  index,
  onDay,
}: {
  week: WeeklyExercise;
  /**
   * Used for the test ids alone. The tap does not need it, as the onDay closure already knows its
   * week.
   */
  index: number;
  /**
   * Gets the day's position inside this week, counted from 0. Tapping the third day of the second
   * week calls onDay(2), which GuideView turns into _openTappedDay(1, 2).
   */
  onDay: (dayIndex: number) => void;
}) {
  // useState reads its argument only on mount, so a later change of isCurrent does not open or
  // close a mounted week. The reload spinner in GuideView takes the whole list out of the tree;
  // the sections that come back are new, and the week that is current by then starts open. The
  // member's own opened and closed weeks are forgotten at the same moment.
  const [expanded, setExpanded] = useState(week.isCurrent);
  // Days are mounted only while the week is open, so a closed week has no guide.day test ids to
  // find.
  return (
    <View style={styles.week}>
      <Pressable
        accessibilityRole="button"
        style={styles.weekTitle}
        onPress={() => setExpanded(!expanded)}
        testID={`guide.week.${index}`}
        accessibilityState={{ expanded }}
      >
        <Text style={styles.weekName}>
          {week.isCurrent && <Text style={styles.currentWeek}>Current Week</Text>}
          {week.isCurrent ? ` - ${week.name}` : week.name}
        </Text>
        <MaterialCommunityIcons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={palette.black}
        />
      </Pressable>
      {expanded &&
        week.days.map((day, d) => (
          <DayRow
            key={day.id}
            day={day}
            onPress={() => onDay(d)}
            testID={`guide.day.${index}.${d}`}
          />
        ))}
    </View>
  );
}

/**
 * Shows a day's two independent marks, current and completed. A day can have both; the colours
 * then follow current, while the glyph still follows completed. The accessibility state repeats
 * both marks for those who cannot see the colours.
 */
function DayRow({ day, onPress, testID }: { day: Day; onPress: () => void; testID: string }) {
  // loop counts only for a completed day: loop 0 gives 0xe814, loop 1 or more gives 0xe818. A day
  // not yet completed gets 0xe809, the glyph that also ends the box and education rows, whatever
  // its loop is.
  const glyph = day.completed ? (day.loop < 1 ? 0xe814 : 0xe818) : 0xe809;
  // Current is asked first because that row is filled with secondaryColor, where the grey of a
  // completed day would be hard to read.
  const nameColor = day.isCurrent ? palette.white : day.completed ? DONE_GREY : palette.black;
  // The order matters here too: a completed day's glyph takes secondaryColor, which would vanish
  // against the current row's background of the same colour. A completed day that is not current
  // thus has a grey name beside a coloured glyph.
  const glyphColor = day.isCurrent
    ? palette.white
    : day.completed
      ? palette.secondaryColor
      : palette.black;
  return (
    <Pressable
      accessibilityRole="button"
      style={[
        styles.dayRow,
        { backgroundColor: day.isCurrent ? palette.secondaryColor : LIGHT_GREY },
      ]}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected: day.isCurrent, checked: day.completed }}
    >
      <Text style={[styles.dayName, { color: nameColor }]}>{day.name}</Text>
      <FontIcon codePoint={glyph} size={20} color={glyphColor} />
    </Pressable>
  );
}

/**
 * One card for the question, the running reset, the failure and the success. Modal gets a constant
 * visible, so it is shown by being mounted and goes away when the page stops rendering it, once
 * _isResetDialogOpen is false.
 */
function ResetDialog({ state }: { state: GuideDetailsState }) {
  // Shared by the cross, the Cancel button, a tap on the dimmed background and the Modal's own
  // close request, so all four ways out behave alike.
  const close = () => state._closeResetDialog();
  // Success is tested first, so an error text still held from before cannot hide it. Without
  // success, an error replaces the question.
  const text = state._isResetDone
    ? RESET_DONE
    : state._resetError === ''
      ? RESET_QUESTION
      : state._resetError;
  // Repeats the last branch of the text choice, so the red style goes with an error message and
  // never with the question or the success text.
  const isError = !state._isResetDone && state._resetError !== '';
  // Buttons belong to the question only. After a failure or a success the member can just close
  // the card. While a reset runs, the busy spinner takes the buttons' place, so a second tap on
  // Reset cannot start another one.
  const showButtons = !state._isResetDone && state._resetError === '';
  // On Android the hardware back button arrives through onRequestClose. The background Pressable
  // is a sibling drawn before the card, not its parent, so a tap on the card's text does not close
  // the dialog.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <View style={styles.dialogScreen}>
        <Pressable
          accessibilityRole="button"
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityLabel="Close"
        />
        <View style={styles.dialog} testID="guide.resetDialog">
          <Pressable
            accessibilityRole="button"
            style={styles.dialogClose}
            onPress={close}
            testID="guide.resetDialog.close"
            accessibilityLabel="Close"
          >
            <FontIcon codePoint={0xe808} size={18} color={palette.black} />
          </Pressable>
          <Text style={styles.dialogTitle}>Reset Workout History</Text>
          <Text
            style={[styles.dialogText, isError && styles.dialogError]}
            testID="guide.resetDialog.text"
          >
            {text}
          </Text>
          {state._isResetBusy ? (
            <ActivityIndicator color={palette.secondaryColor} testID="guide.resetDialog.busy" />
          ) : (
            showButtons && (
              <>
                <Pressable
                  accessibilityRole="button"
                  style={[styles.dialogButton, { backgroundColor: palette.black }]}
                  onPress={() => void state._resetProgress()}
                  testID="guide.resetDialog.reset"
                >
                  <Text style={styles.dialogButtonText}>Reset</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  style={[styles.dialogButton, { backgroundColor: palette.secondaryColor }]}
                  onPress={close}
                  testID="guide.resetDialog.cancel"
                >
                  <Text style={styles.dialogButtonText}>Cancel</Text>
                </Pressable>
              </>
            )
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Some sizes depend on each other. floatingRoom ends the scroll content with 80 free points,
 * because startButton floats over it: 16 from the bottom, 30 of vertical padding and one line of
 * 16-point text come to roughly 66, so the last week can be scrolled clear. The button is placed
 * against body, which keeps it above the bottom bar. box and list hide their overflow so that
 * square rows do not stick out of the rounded corners. elevation draws the button's shadow on
 * Android, the shadow fields on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorBack: { padding: 12, alignSelf: 'flex-start' },
  errorText: {
    textAlign: 'center',
    color: palette.errorRed,
    fontWeight: 'bold',
    fontSize: 16,
    paddingHorizontal: 24,
    marginTop: 24,
  },
  topBack: {
    position: 'absolute',
    left: 10,
    padding: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 12,
  },
  titleText: { flex: 1, paddingRight: 12 },
  duration: { color: palette.secondaryColor, fontSize: 13, marginBottom: 2 },
  title: { color: palette.black, fontSize: 22, fontWeight: '600' },
  box: { marginHorizontal: 20, borderRadius: 10, backgroundColor: LIGHT_GREY, overflow: 'hidden' },
  boxRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  boxSeparator: { borderBottomWidth: 1, borderBottomColor: palette.separatorColor },
  boxIcon: { width: 32 },
  rowLabel: { flex: 1, color: palette.black, fontSize: 15 },
  heading: { paddingHorizontal: 20, marginTop: 26, marginBottom: 12 },
  headingText: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  rule: { width: 36, height: 2, backgroundColor: palette.black, marginTop: 6 },
  section: { paddingHorizontal: 20 },
  list: { marginHorizontal: 20, backgroundColor: LIGHT_GREY, borderRadius: 10, overflow: 'hidden' },
  listRow: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  separator: { borderTopWidth: 1, borderTopColor: palette.separatorColor },
  equipment: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 20,
    rowGap: 20,
    paddingHorizontal: 20,
  },
  equipmentTitle: { textAlign: 'center', marginTop: 6, fontSize: 13, color: palette.black },
  week: { marginHorizontal: 20, marginBottom: 8 },
  weekTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  weekName: { flex: 1, fontSize: 16, color: palette.black },
  currentWeek: { fontWeight: 'bold', color: palette.secondaryColor },
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderRadius: 6,
    marginBottom: 6,
  },
  dayName: { flex: 1, fontSize: 15 },
  floatingRoom: { height: 80 },
  startButton: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    backgroundColor: palette.secondaryColor,
    borderRadius: 28,
    paddingHorizontal: 28,
    paddingVertical: 15,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  startText: { color: palette.white, fontSize: 16, fontWeight: '600' },
  dialogScreen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: {
    width: 320,
    maxWidth: '90%',
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 22,
    paddingTop: 28,
  },
  dialogClose: { position: 'absolute', top: 10, right: 10, padding: 4 },
  dialogTitle: {
    color: palette.secondaryColor,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 12,
  },
  dialogText: { textAlign: 'center', fontSize: 14, color: palette.black, marginBottom: 16 },
  dialogError: { color: palette.errorRed, fontWeight: 'bold' },
  dialogButton: { borderRadius: 24, paddingVertical: 12, alignItems: 'center', marginTop: 8 },
  dialogButtonText: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
