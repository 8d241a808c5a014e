import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../helpers/palette';
import { navigator } from '../../navigation/navigator';
import { AppBar } from '../../ui/app_bar';
import { SystemIcon } from '../../ui/icons';
import { ScreenState, useScreenState } from '../../ui/screen_state';
import { SectionHeading } from '../../ui/section_heading';
import { WideButton } from '../../ui/wide_button';
import { DayDetailsInfo } from '../guide/day_details_info';
import { exerciseValues } from './exercise_globals';
import { openBeginPageIfPaused } from './exercise_openers';

/** The member picks the sequence the workout starts at: one row per distinct sequence name. */
export class ExerciseStartingPointState extends ScreenState {
  _selectedStartingPoint = '';
  _startingPointNames: string[] = [];
  _startingPointIds: number[] = [];

  initState(): void {
    this._selectedStartingPoint = DayDetailsInfo.exerciseCategories[0]?.key ?? '';
    this._cleanStartingPoint();
    this.setState();
    void this.checkForSave();
  }

  /** The first sequence of each name, in the order the names first appear (exact texts). */
  _cleanStartingPoint(): void {
    for (const c of DayDetailsInfo.exerciseCategories) {
      if (this._startingPointNames.includes(c.category)) continue;
      this._startingPointNames.push(c.category);
      this._startingPointIds.push(c.id);
    }
  }

  /** The sequences that get a row, in list order. */
  get rows() {
    return DayDetailsInfo.exerciseCategories.filter((c) => this._startingPointIds.includes(c.id));
  }

  checkForSave(): Promise<void> {
    return openBeginPageIfPaused(this);
  }

  _select(key: string): void {
    this.setState(() => (this._selectedStartingPoint = key));
  }

  _startWorkout(): void {
    exerciseValues.chosenStartingPointKey = this._selectedStartingPoint;
    void navigator.push('exerciseBegin');
  }
}

export function ExerciseStartingPointPage() {
  const state = useScreenState(() => new ExerciseStartingPointState());
  const rows = state.rows;
  return (
    <View style={styles.page}>
      <AppBar />
      <ScrollView contentContainerStyle={styles.body}>
        <SectionHeading text="Select Your Starting Point" />
        <Text style={styles.text}>
          Please select your starting point below and press the Start Workout button to begin.
        </Text>
        <View style={styles.card} accessibilityRole="radiogroup">
          {rows.map((c, i) => {
            const selected = c.key === state._selectedStartingPoint;
            return (
              <Pressable
                key={c.key}
                style={[styles.row, i > 0 && styles.separator]}
                onPress={() => state._select(c.key)}
                accessibilityRole="radio"
                aria-checked={selected}
                testID={`startingPoint.${c.key}`}
              >
                <SystemIcon
                  name={selected ? 'radiobox-marked' : 'radiobox-blank'}
                  color={palette.teal}
                />
                <Text style={styles.name}>{c.category}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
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
  body: { padding: 20 },
  text: { fontSize: 16, color: palette.black, marginBottom: 20 },
  card: { backgroundColor: '#F5F7F9', borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  separator: { borderTopWidth: 1, borderTopColor: palette.separatorColor },
  name: { fontSize: 16, marginLeft: 12, color: palette.black },
  bottom: { padding: 20 },
});
