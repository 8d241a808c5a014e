import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../helpers/palette';
import { navigator } from '../../navigation/navigator';
import { AppBar } from '../../ui/app_bar';
import { ScreenState, useScreenState } from '../../ui/screen_state';
import { WideButton } from '../../ui/wide_button';
import { DayDetailsInfo, dayValues } from '../guide/day_details_info';
import { exerciseValues } from './exercise_globals';
import { openBeginPageIfPaused } from './exercise_openers';

/** The day's instructions before the workout, which then starts at its first sequence. */
export class ExerciseInstructionsState extends ScreenState {
  _startingPoint = '';

  initState(): void {
    this._startingPoint = DayDetailsInfo.exerciseCategories[0]?.key ?? '';
    void this.checkForSave();
  }

  checkForSave(): Promise<void> {
    return openBeginPageIfPaused(this);
  }

  _startWorkout(): void {
    exerciseValues.chosenStartingPointKey = this._startingPoint;
    void navigator.push('exerciseBegin');
  }
}

export function ExerciseInstructionsPage() {
  const state = useScreenState(() => new ExerciseInstructionsState());
  return (
    <View style={styles.page}>
      <AppBar />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{dayValues.preInstructionsTitle}</Text>
        <Text style={styles.text}>{dayValues.preInstructionsText}</Text>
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
  body: { flexGrow: 1, justifyContent: 'center', padding: 30 },
  title: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', color: palette.black },
  text: { fontSize: 16, textAlign: 'center', marginTop: 16, color: palette.black },
  bottom: { padding: 20 },
});
