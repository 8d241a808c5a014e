/*
 * Draws a guide's page: its education items, its equipment and its weeks of day rows, read from
 * one `GuideDetailsState`. The shared weekly page supplies the frame and takes the guide's own
 * parts as props and children. Presses go back to that same state, which decides what to open.
 * Which day is current or completed arrives already set on the day records, so a row only turns
 * those marks into colours, a glyph and accessibility values.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../helpers/palette';
import type { Day } from '../../models/guide';
import { HtmlView } from '../../platform/html';
import { FontIcon } from '../../ui/icons';
import { EquipmentGrid } from '../../ui/equipment_grid';
import { useScreenState } from '../../screen/screen_state';
import { useWillPop } from '../../ui/will_pop';
import { GuideDetailsState, RESET_QUESTION } from './guide_details_state';
import { Heading } from '../program/heading';
import {
  DONE_GREY,
  HTML_BASE,
  HTML_STYLES,
  LIGHT_GREY,
  programStyles,
} from '../program/program_styles';
import { WeekSection } from '../program/week_sections';
import { WeeklyProgramPage } from '../program/weekly_program_page';
import type { RouteProps } from '../../navigation/routes';
import { accessibleState } from '../../ui/accessible_state';

/**
 * Taps hand the state positions, not ids: `w` and `d` index `_weeks` and its `days`, so the rows
 * have to be drawn from those arrays unfiltered and in their order. The test IDs use the same
 * positions, counted from 0, while the keys use the records' ids.
 */
export function GuideDetailsPage(route: RouteProps<'guideDetails'>) {
  const state = useScreenState(() => new GuideDetailsState(route));
  useWillPop(state);
  return (
    <WeeklyProgramPage
      state={state}
      testID="guide"
      onStart={() => state._startWorkout()}
      resetQuestion={RESET_QUESTION}
      musicRows
      sections={<GuideSections state={state} />}
      weeksHeading="Weekly Exercises"
    >
      {state._weeks.map((week, w) => (
        <WeekSection
          key={week.id}
          name={week.name}
          isCurrent={week.isCurrent}
          testID={`guide.week.${w}`}
        >
          {week.days.map((day, d) => (
            <DayRow
              key={day.id}
              day={day}
              onPress={() => state._openTappedDay(w, d)}
              testID={`guide.day.${w}.${d}`}
            />
          ))}
        </WeekSection>
      ))}
    </WeeklyProgramPage>
  );
}

/** The guide's education list and its equipment, between the description and the weeks. */
function GuideSections({ state }: { state: GuideDetailsState }) {
  // An empty education list hides its heading and description too, while the equipment heading is
  // drawn in either case. Education keys join id and position, so an item listed twice still gets
  // two distinct keys.
  return (
    <>
      {state._educationList.length > 0 && (
        <>
          <Heading text="V + L Education" />
          {state._educationDescription !== '' && (
            <View style={programStyles.section}>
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
        <EquipmentGrid
          items={state._equipmentList}
          onOpen={(item) => void state._openEquipment(item)}
          testID="guide.equipment"
        />
      </View>
    </>
  );
}

function DayRow({ day, onPress, testID }: { day: Day; onPress: () => void; testID: string }) {
  // The pass matters only for a completed day: with `loop` 0 it gets 0xe814, with `loop` 1 it gets
  // 0xe818. A day not completed keeps 0xe809 whatever its `loop`.
  const glyph = day.completed ? (day.loop < 1 ? 0xe814 : 0xe818) : 0xe809;
  // Current is tested before completed because a day can be both: when a week's repeat pass comes
  // next, its completed first day is marked current.
  const nameColor = day.isCurrent ? palette.white : day.completed ? DONE_GREY : palette.black;
  // A current row is filled with `secondaryColor`, so a completed day's glyph in that same colour
  // would vanish there; white has to win.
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
      {...accessibleState({ selected: day.isCurrent, checked: day.completed })}
    >
      <Text style={[styles.dayName, { color: nameColor }]}>{day.name}</Text>
      <FontIcon codePoint={glyph} size={20} color={glyphColor} />
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the square rows to the list's rounded corners, and `flex: 1` on the
 * labels pushes the icon to the row's far edge.
 */
const styles = StyleSheet.create({
  rowLabel: { flex: 1, color: palette.black, fontSize: 15 },
  list: { marginHorizontal: 20, backgroundColor: LIGHT_GREY, borderRadius: 10, overflow: 'hidden' },
  listRow: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  separator: { borderTopWidth: 1, borderTopColor: palette.separatorColor },
  equipment: { paddingHorizontal: 20 },
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderRadius: 6,
    marginBottom: 6,
  },
  dayName: { flex: 1, fontSize: 15 },
});
