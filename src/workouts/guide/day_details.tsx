/*
 * Draws one day of a guide: its names, the equipment, the exercise rows grouped by sequence, and a
 * start button. The component keeps no data itself; a `DayDetailsState` loads the day and handles
 * the taps on equipment, rows and button. The rows are drawn from the same exercise objects that
 * the modification page changes, so a redraw is enough to show a new choice.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../helpers/palette';
import { AppBar } from '../../ui/app_bar';
import { EquipmentGrid } from '../../ui/equipment_grid';
import { LoadErrorView, LoadingView } from '../../screen/load_states';
import { useScreenState } from '../../screen/screen_state';
import { SectionHeading } from '../../ui/section_heading';
import { ExerciseRow, MODIFICATION_HINT } from '../player/exercise_row';
import { DayDetailsState } from './day_details_state';

/**
 * Loading is tested before the error, so a message appears only once the load has ended, and the
 * start button exists only with a loaded day. Rows are addressed by sequence index and exercise
 * index, the pair the state's methods expect: `exercise.0.1` is the second row of the first
 * sequence.
 */
export function DayDetailsPage() {
  const state = useScreenState(() => new DayDetailsState());
  return (
    <View style={styles.page} testID="day">
      <AppBar title={state._title} />
      {state._isLoading ? (
        <LoadingView />
      ) : state._hasError ? (
        <LoadErrorView message={state._errorMessage} />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.week}>{state._weekName}</Text>
            <Text style={styles.day}>{state._dayName}</Text>
            <SectionHeading text="Equipment Needed" />
            <EquipmentGrid
              items={state._equipmentList}
              onOpen={(item) => void state._openEquipment(item)}
              testID="day.equipment"
            />
            <SectionHeading text="Exercises" />
            <Text style={styles.hint}>{MODIFICATION_HINT}</Text>
            {state._categories.map((c, ci) => (
              <View key={c.key} style={styles.category}>
                <Text style={styles.categoryName}>{c.category}</Text>
                {c.exercises.map((exercise, ei) => (
                  <ExerciseRow
                    key={ei}
                    exercise={exercise}
                    testID={`exercise.${ci}.${ei}`}
                    onPreview={() => state._openPreview(ci, ei)}
                    onModification={() => void state._openModification(ci, ei)}
                  />
                ))}
              </View>
            ))}
          </ScrollView>
          <Pressable
            style={styles.start}
            onPress={() => state._startWorkout()}
            accessibilityRole="button"
            testID="day.start"
          >
            <Text style={styles.startText}>Start Workout</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * The start button floats over the scrolling content. It sits 30 above the bottom and has 16 of
 * padding above and below its text, so it reaches 62 plus one line of text. The body's bottom
 * padding of 120 lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 20, paddingBottom: 120 },
  week: { color: palette.teal, fontSize: 13 },
  day: { color: palette.black, fontSize: 26, marginTop: 4 },
  hint: { fontSize: 16, color: palette.black, marginBottom: 10 },
  category: { marginTop: 15 },
  categoryName: { fontWeight: 'bold', fontSize: 16, marginBottom: 10, color: palette.black },
  start: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    backgroundColor: palette.teal,
    borderRadius: 28,
    paddingHorizontal: 28,
    paddingVertical: 16,
  },
  startText: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
