/*
 * Draws the program screens from small pieces: a frame with loading, error and content states, the
 * image header, title rows, a box of tiles, foldable weeks, the description, the start button and
 * the dialogs. `WeeklyProgramPage` joins pieces into a whole page around one state object; the
 * exported ones can also be used singly. Data comes in as props, and taps go out through callbacks
 * or calls on the object passed in. The only state held here is whether each `WeekSection` is
 * open, so other changes show when the owner renders again.
 */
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
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderProfileImage } from '../ui/images';
import { palette } from '../helpers/palette';
import { decodeHtmlEntities, type TagsStyles } from '../platform/html';
import { FontIcon, SystemIcon } from '../ui/icons';
import { NetworkImage } from '../ui/network_image';
import { ScheduleSheets } from '../ui/schedule_sheets';
import type { ScheduleSheetsHost } from '../ui/schedule_sheets_state';
import { RESET_DONE, type ResetHistory } from './reset_history';
import { BottomNavBar } from '../ui/bottom_nav_bar';
import { MIN_TOUCH_SIZE, touchArea } from '../ui/touch_area';
import { HtmlView } from '../platform/html';
import type { ProgramPageState } from './program_page_state';
import type { ProgramSummary } from './program_summary';

// The pieces every program screen (guide, core program, core and yoga workouts) draws alike.

const workoutPlaceholder = require('../../assets/workout-placeholder.png');

/**
 * Must stay above `styles`, which reads it while the module loads; declared below, the read would
 * throw.
 */
export const LIGHT_GREY = '#F2F2F2';
/** The name of a finished day or workout in a week list. */
export const DONE_GREY = 'rgba(0,0,0,0.26)';
/**
 * Paragraphs keep a gap below but none above, so the first one adds nothing to the margin under
 * its heading.
 */
export const HTML_STYLES: TagsStyles = { p: { marginTop: 0, marginBottom: 10 } };
/**
 * Built once at module level, so `HtmlView` is handed the same object at every render.
 */
export const HTML_BASE = { color: palette.black, fontSize: 15, lineHeight: 22 };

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
  /**
   * Loading is looked at first: with both flags true the spinner shows, and `_errorMessage` is
   * read only when loading is over and `_hasError` is true.
   */
  state: { _isLoading: boolean; _hasError: boolean; _errorMessage: string };
  /**
   * Not tied to loading or error: a true value draws the button over the spinner too, so the
   * caller decides when starting makes sense.
   */
  showStart: boolean;
  startLabel?: string;
  onStart: () => void;
  onErrorBack: () => void;
  schedule: ScheduleSheetsHost;
  testID: string;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  // `body` takes the height that the navigation bar leaves and holds the start button, whose
  // absolute offset is counted from the end of `body`. Moved out to `page`, the button would be
  // placed against the bottom of the whole page, where the navigation bar is.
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

/** A weekly program's state as its page draws it. */
type WeeklyProgram = ProgramPageState<ProgramSummary> & { reset: ResetHistory };

/**
 * A React element is immutable, so one made at load time can serve both music rows. It can stand
 * above `styles` since it reads imports only.
 */
const spotifyIcon = <FontIcon codePoint={0xe80b} size={22} color={palette.spotifyGreen} />;

/**
 * A weekly program page (guide, core program, return to running): the header, title and tiles
 * (planner, the music rows where shown, the reset), the description, the page's own sections,
 * then its weeks under their heading, or the spinner of a reload; the reset dialog over it.
 */
export function WeeklyProgramPage({
  state,
  testID,
  startLabel,
  onStart,
  resetQuestion,
  musicRows = false,
  sections,
  weeksHeading,
  children,
}: {
  state: WeeklyProgram;
  testID: string;
  startLabel?: string;
  onStart: () => void;
  resetQuestion: string;
  musicRows?: boolean;
  sections?: ReactNode;
  weeksHeading: string;
  /**
   * The weeks themselves. They are left out of the tree while `_isReloading` is true, so a
   * `WeekSection` among them is mounted anew afterwards and opens or folds by `isCurrent` again.
   */
  children: ReactNode;
}) {
  // `state` is handed down in parts: its flags to the frame, its `schedule` to both the frame and
  // the planner row, and its `reset` to the dialog. Tapping the reset row only calls `show()`; the
  // dialog appears once a render finds `isOpen` true. The arrows keep each method bound to its
  // object, and `void` marks calls whose result is not awaited here.
  return (
    <ProgramPageFrame
      state={state}
      showStart={state._showStart}
      startLabel={startLabel}
      onStart={onStart}
      onErrorBack={() => state._errorBackButton()}
      schedule={state.schedule}
      testID={testID}
      overlay={
        state.reset.isOpen && (
          <ResetDialog
            reset={state.reset}
            question={resetQuestion}
            testID={`${testID}.resetDialog`}
          />
        )
      }
    >
      <ScrollView testID={`${testID}.scroll`}>
        <ProgramHeader
          url={state._featuredImage}
          onBack={() => state._topBackButton()}
          testID={testID}
        />
        <ProgramTitleRow
          duration={state._duration}
          title={state._title}
          bookmarked={state._bookmarked}
          onBookmark={() => void state._bookmarkWorkout()}
          testID={testID}
        />

        <TileBox>
          <PlannerRow schedule={state.schedule} testID={testID} />
          {musicRows && (
            <>
              <BoxRow
                icon={spotifyIcon}
                label="View Our Spotify Playlists"
                onPress={() => state._openPlaylists()}
                testID={`${testID}.playlists`}
              />
              <BoxRow
                icon={spotifyIcon}
                label="Open My Spotify"
                onPress={() => void state._openMySpotify()}
                testID={`${testID}.openSpotify`}
              />
            </>
          )}
          <BoxRow
            icon={<SystemIcon name="refresh" size={22} color={palette.black} />}
            label="Reset Workout History"
            onPress={() => state.reset.show()}
            testID={`${testID}.reset`}
            last
          />
        </TileBox>

        <DescriptionSection html={state._description} testID={`${testID}.description`} />
        {sections}

        <Heading text={weeksHeading} />
        {state._isReloading ? (
          <ActivityIndicator color={palette.secondaryColor} testID={`${testID}.reloading`} />
        ) : (
          <View testID={`${testID}.weeks`}>{children}</View>
        )}
        <FloatingRoom />
      </ScrollView>
    </ProgramPageFrame>
  );
}

/**
 * The weeks of a program whose entries are rows alike (core workouts, runs); each entry's test
 * id is `${testID}.${entryKind}.${week}.${entry}`.
 */
export function WeekEntrySections<
  W extends { id: number; name: string },
  E extends { id: number; name: string; completed: boolean },
>({
  weeks,
  isCurrent,
  entriesOf,
  isNext,
  onOpen,
  testID,
  entryKind,
}: {
  weeks: W[];
  isCurrent: (week: W) => boolean;
  entriesOf: (week: W) => E[];
  isNext: (entry: E) => boolean;
  /**
   * Receives positions in the lists, counted from 0: a tap on the third entry of the second week
   * gives (1, 2).
   */
  onOpen: (week: number, entry: number) => void;
  testID: string;
  entryKind: string;
}) {
  // Ids alone may repeat, so the position is added to the key: two weeks with id 4 at places 0 and
  // 3 become '4-0' and '4-3'. The price is that a week whose place shifts gets a new key and loses
  // its open state.
  return weeks.map((week, w) => {
    const entries = entriesOf(week);
    // An empty list skips the rounded block, leaving a title that opens onto nothing. In a list of
    // three, the entry at index 2 is `last` and goes without a line.
    return (
      <WeekSection
        key={`${week.id}-${w}`}
        name={week.name}
        isCurrent={isCurrent(week)}
        testID={`${testID}.week.${w}`}
      >
        {entries.length > 0 && (
          <View style={styles.entryBlock}>
            {entries.map((entry, i) => (
              <WeekEntryRow
                key={`${entry.id}-${i}`}
                name={entry.name}
                completed={entry.completed}
                next={isNext(entry)}
                last={i === entries.length - 1}
                onPress={() => onOpen(w, i)}
                testID={`${testID}.${entryKind}.${w}.${i}`}
              />
            ))}
          </View>
        )}
      </WeekSection>
    );
  });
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
  // The error takes the place of the children, and with them of any `ProgramHeader`, so the top
  // inset is added here. It shares the '.back' test id with that header; the frame draws one or
  // the other, so the id does not clash.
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

/** The featured image across the screen with the white back arrow over it. */
export function ProgramHeader({
  url,
  onBack,
  testID,
}: {
  url: string;
  onBack: () => void;
  testID: string;
}) {
  // The inset moves only the arrow; the image itself starts at the very top of its container. An
  // inset of 47 gives a `top` of 55.
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return (
    <View>
      <NetworkImage
        url={url}
        placeholder={workoutPlaceholder}
        style={{ width, height: 235 }}
        resizeMode="cover"
        testID={`${testID}.header`}
      />
      <Pressable
        accessibilityRole="button"
        style={[styles.topBackTouch, { top: insets.top + 8 }]}
        onPress={onBack}
        testID={`${testID}.back`}
        accessibilityLabel="Back"
      >
        <View style={styles.topBack}>
          <SystemIcon name="arrow-left" size={26} color={palette.white} />
        </View>
      </Pressable>
    </View>
  );
}

/** The bookmark glyph button: set or not set. */
export function BookmarkButton({
  bookmarked,
  onPress,
  testID,
}: {
  bookmarked: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The label speaks of the action and `selected` of the state, so with `bookmarked` true a screen
  // reader is given 'Remove bookmark' and selected.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      accessibilityLabel={bookmarked ? 'Remove bookmark' : 'Bookmark'}
      accessibilityState={{ selected: bookmarked }}
      style={styles.bookmark}
    >
      <FontIcon codePoint={bookmarked ? 0xe80e : 0xe80a} size={30} color={palette.black} />
    </Pressable>
  );
}

/** The duration over the program's title, with the bookmark button at the right. */
export function ProgramTitleRow({
  duration,
  title,
  bookmarked,
  onBookmark,
  testID,
}: {
  duration: string;
  title: string;
  bookmarked: boolean;
  onBookmark: () => void;
  testID: string;
}) {
  // The text column has flex 1 and takes what the bookmark leaves, so a long title wraps instead
  // of pushing the button out. The title alone has the header role; the duration above it is plain
  // text.
  return (
    <View style={programStyles.titleRow}>
      <View style={programStyles.titleText}>
        <Text style={programStyles.duration}>{duration}</Text>
        <Text style={programStyles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <BookmarkButton bookmarked={bookmarked} onPress={onBookmark} testID={`${testID}.bookmark`} />
    </View>
  );
}

/** A single workout's title row: the instructor's avatar and name over a line, and the bookmark. */
export function InstructorTitleRow({
  avatar,
  name,
  line,
  lineStyle = programStyles.duration,
  bookmarked,
  onBookmark,
  testID,
}: {
  avatar: string;
  name: string;
  line: string;
  /**
   * The default is looked up when the component runs, so it may name `programStyles`, which is
   * declared further down. A passed style takes its place entirely.
   */
  lineStyle?: StyleProp<TextStyle>;
  bookmarked: boolean;
  onBookmark: () => void;
  testID: string;
}) {
  return (
    <View style={programStyles.titleRow}>
      {renderProfileImage(avatar)}
      <View style={[programStyles.titleText, styles.instructor]}>
        <Text style={styles.instructorName}>{name}</Text>
        <Text style={lineStyle}>{line}</Text>
      </View>
      <BookmarkButton bookmarked={bookmarked} onPress={onBookmark} testID={`${testID}.bookmark`} />
    </View>
  );
}

/** The planner tile: the entry's label, or "Plan Your Workout"; a tap opens a sheet. */
export function PlannerRow({
  schedule,
  testID,
  last = false,
}: {
  schedule: ScheduleSheetsHost;
  testID: string;
  last?: boolean;
}) {
  return (
    <BoxRow
      icon={<FontIcon codePoint={0xe80c} size={22} color={palette.black} />}
      label={schedule.isPlanned ? schedule.plannerLabel : 'Plan Your Workout'}
      onPress={() => schedule.openPlanner()}
      testID={`${testID}.planner`}
      last={last}
    />
  );
}

/** The light grey box of tiles under the title. */
export function TileBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

/**
 * A row owns the line below it rather than the one above, so the bottom row of a box should be
 * `last`. `PlannerRow` passes its own `last` through for boxes that end with it.
 */
export function BoxRow({
  icon,
  label,
  onPress,
  testID,
  last = false,
}: {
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

/** A heading over a short black bar; `large` for a workout's own title. */
export function Heading({ text, large = false }: { text: string; large?: boolean }) {
  // `large` changes the type only, from 18 bold to 22 at weight 600; the bar and the margins stay
  // the same, and both sizes have the header role.
  return (
    <View style={styles.heading}>
      <Text style={large ? programStyles.title : styles.headingText} accessibilityRole="header">
        {text}
      </Text>
      <View style={styles.rule} />
    </View>
  );
}

/** A week that opens and closes; the current week starts open. */
export function WeekSection({
  name,
  isCurrent,
  testID,
  children,
}: {
  name: string;
  isCurrent: boolean;
  testID: string;
  children: ReactNode;
}) {
  // Seeds the flag once. A change of `isCurrent` on a mounted section moves the 'Current Week'
  // label but neither opens nor folds it, which also keeps the user's own choice across renders.
  const [expanded, setExpanded] = useState(isCurrent);
  // The label is a nested Text so that it can be bold teal within the same line: a current week
  // named 'Week 3' reads 'Current Week - Week 3'. Folding unmounts the children, so any React
  // state inside them is lost.
  return (
    <View style={styles.week}>
      <Pressable
        accessibilityRole="button"
        style={styles.weekTitle}
        onPress={() => setExpanded(!expanded)}
        testID={testID}
        accessibilityState={{ expanded }}
      >
        <Text style={styles.weekName}>
          {isCurrent && <Text style={styles.currentWeek}>Current Week</Text>}
          {isCurrent ? ` - ${name}` : name}
        </Text>
        <SystemIcon
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={palette.black}
        />
      </Pressable>
      {expanded && children}
    </View>
  );
}

/** One entry of a week: done in grey with a tick, the next one in teal, others plain. */
export function WeekEntryRow({
  name,
  completed,
  next,
  last,
  onPress,
  testID,
}: {
  name: string;
  completed: boolean;
  next: boolean;
  last: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The order of the tests decides: `next` gives a white name and glyph whether or not the entry
  // is completed, `completed` alone gives a grey name with a teal glyph, and neither gives black
  // for both. Testing `completed` first would put grey and teal on the teal row.
  const nameColor = next ? palette.white : completed ? DONE_GREY : palette.black;
  const glyphColor = next ? palette.white : completed ? palette.secondaryColor : palette.black;
  // The glyph's shape follows `completed` alone, so a finished entry that is also next keeps its
  // tick, in white. HTML entities in the name are decoded here, so callers hand the name over
  // undecoded.
  return (
    <Pressable
      accessibilityRole="button"
      style={[
        styles.entry,
        !last && styles.entryLine,
        { backgroundColor: next ? palette.secondaryColor : LIGHT_GREY },
      ]}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected: next, checked: completed }}
    >
      <Text style={[styles.entryName, { color: nameColor }]}>{decodeHtmlEntities(name)}</Text>
      <FontIcon codePoint={completed ? 0xe814 : 0xe809} size={20} color={glyphColor} />
    </Pressable>
  );
}

/** The extended teal start button floating at the bottom centre. */
export function StartWorkoutButton({
  label = 'Start Workout',
  onPress,
  testID,
}: {
  label?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.startButton}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.startText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The program's own HTML text under its heading: "Description", or a single workout's title in
 * large type.
 */
export function DescriptionSection({
  html,
  testID,
  heading = 'Description',
  large = false,
}: {
  html: string;
  testID: string;
  heading?: string;
  large?: boolean;
}) {
  // Heading and body are siblings, each with its own 20 points of side padding, so their left
  // edges meet. An empty `html` still leaves the heading standing.
  return (
    <>
      <Heading text={heading} large={large} />
      <View style={programStyles.section}>
        <HtmlView html={html} baseStyle={HTML_BASE} tagsStyles={HTML_STYLES} testID={testID} />
      </View>
    </>
  );
}

/** Room under the content, so that the floating button hides nothing. */
export function FloatingRoom() {
  // Must come last in the scrolled content to do its work; placed earlier it would leave a gap,
  // and the end would still lie under the button.
  return <View style={styles.floatingRoom} />;
}

/** The program screens' dialog: a close glyph, the teal title, the message, then its buttons. */
export function ProgramDialog({
  title,
  text,
  isError = false,
  onClose,
  testID,
  children,
}: {
  title: string;
  text: string;
  isError?: boolean;
  /**
   * Has to make the owner stop rendering the dialog: `visible` is fixed to true, so nothing here
   * hides it.
   */
  onClose: () => void;
  testID: string;
  children?: ReactNode;
}) {
  // Order matters: the full-size backdrop comes before the card, so the card lies above it and
  // gets its own taps. As the two are siblings, a tap that lands on the card does not reach the
  // backdrop. `onRequestClose` brings the Android back button onto the same path.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.dialogScreen}>
        <Pressable
          accessibilityRole="button"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close"
        />
        <View style={styles.dialog} testID={testID}>
          <Pressable
            accessibilityRole="button"
            style={styles.dialogClose}
            onPress={onClose}
            testID={`${testID}.close`}
            accessibilityLabel="Close"
          >
            <FontIcon codePoint={0xe808} size={18} color={palette.black} />
          </Pressable>
          <Text style={styles.dialogTitle}>{title}</Text>
          <Text
            style={[styles.dialogText, isError && styles.dialogError]}
            testID={`${testID}.text`}
          >
            {text}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** A dialog's pill button with white text. */
export function DialogButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.dialogButton, { backgroundColor: color }]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.dialogButtonText}>{label}</Text>
    </Pressable>
  );
}

/** The reset dialog over a `ResetHistory`: the question, then the outcome. */
export function ResetDialog({
  reset,
  question,
  testID,
  title = 'Reset Workout History',
  doneText = RESET_DONE,
}: {
  reset: ResetHistory;
  question: string;
  testID: string;
  title?: string;
  doneText?: string;
}) {
  const close = () => reset.close();
  // Read from the left: the done text, then the question if `error` is empty, otherwise the error.
  // A done reset thus hides a leftover error, and `isError` below repeats the `done` test so that
  // the done text is not drawn in red.
  const text = reset.done ? doneText : reset.error === '' ? question : reset.error;
  // The buttons belong to the question: after success or an error both go, and the dialog is left
  // by closing it. `busy` is checked before this value, so the spinner wins even when the buttons
  // would be due.
  const showButtons = !reset.done && reset.error === '';
  return (
    <ProgramDialog
      title={title}
      text={text}
      isError={!reset.done && reset.error !== ''}
      onClose={close}
      testID={testID}
    >
      {reset.busy ? (
        <ActivityIndicator color={palette.secondaryColor} testID={`${testID}.busy`} />
      ) : (
        showButtons && (
          <>
            <DialogButton
              label="Reset"
              color={palette.black}
              onPress={() => void reset.reset()}
              testID={`${testID}.reset`}
            />
            <DialogButton
              label="Cancel"
              color={palette.secondaryColor}
              onPress={close}
              testID={`${testID}.cancel`}
            />
          </>
        )
      )}
    </ProgramDialog>
  );
}

/**
 * Exported for screens that lay out their own content. `centre` fills the body, which puts the
 * spinner in the middle of it. The object is declared below the components that use it, which
 * works because they read it while rendering, after the module has loaded.
 */
export const programStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
  section: { paddingHorizontal: 20 },
});

/**
 * Some sizes hang together. The back arrow's 26 plus 6 of padding on both sides is the 38 given to
 * `touchArea`. The 80 of `floatingRoom` covers the start button's offset of 16 and padding of 30,
 * with 34 left for its text line. `dialog` is 320 wide unless 90% of the screen is less, as on a
 * 340 point screen, where it is 306. `overflow: 'hidden'` on `box` and `entryBlock` clips the
 * square rows to the rounded corners.
 */
const styles = StyleSheet.create({
  instructor: { marginLeft: 12 },
  instructorName: { color: palette.black, fontSize: 16, fontWeight: '600' },
  entryBlock: { borderRadius: 10, overflow: 'hidden' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 14 },
  entryLine: { borderBottomWidth: 1, borderBottomColor: palette.separatorColor },
  entryName: { flex: 1, fontSize: 15 },
  week: { marginHorizontal: 20, marginBottom: 8 },
  weekTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  weekName: { flex: 1, fontSize: 16, color: palette.black },
  currentWeek: { fontWeight: 'bold', color: palette.secondaryColor },
  errorBack: { padding: 12, alignSelf: 'flex-start' },
  errorText: {
    textAlign: 'center',
    color: palette.errorRed,
    fontWeight: 'bold',
    fontSize: 16,
    paddingHorizontal: 24,
    marginTop: 24,
  },
  // The drawn circle is 38 points across; its hit area is 44.
  topBackTouch: { position: 'absolute', left: 10, ...touchArea(38) },
  bookmark: touchArea(30),
  topBack: {
    padding: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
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
  dialogClose: { position: 'absolute', top: 10, right: 10, ...touchArea(18, 18, 4) },
  dialogTitle: {
    color: palette.secondaryColor,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 12,
  },
  dialogText: { textAlign: 'center', fontSize: 14, color: palette.black, marginBottom: 16 },
  dialogError: { color: palette.errorRed, fontWeight: 'bold' },
  dialogButton: {
    borderRadius: 24,
    minHeight: MIN_TOUCH_SIZE,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  dialogButtonText: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
