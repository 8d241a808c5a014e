import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { decodeHtmlEntities } from '../../platform/html_entities';

import { AppHelper } from '../../helpers/app_helper';
import type { Equipment } from '../../models/guide';
import { palette } from '../../helpers/palette';
import { navigator } from '../../navigation/navigator';
import { openExternalLink } from '../../platform/external_links';
import { AppBar } from '../../ui/app_bar';
import { EquipmentGrid } from '../../ui/equipment_grid';
import { ScreenState, useScreenState } from '../../ui/screen_state';
import { SectionHeading } from '../../ui/section_heading';
import { DayDetailsInfo, dayValues } from './day_details_info';
import { openModificationChoice } from '../player/exercise_openers';
import { ExerciseRow, MODIFICATION_HINT } from '../player/exercise_row';
import { guideValues } from './guide_globals';
import { hasPausedGuideDay } from '../paused_workout';
import { DAY_LOAD_ERROR, getDay } from './guide_requests';

export { DAY_LOAD_ERROR, DAY_PATH } from './guide_requests';

/** One day of a guide: its equipment and its exercises in their sequences. */
export class DayDetailsState extends ScreenState {
  _weekName = '';
  _dayName = '';
  _preStartScreen = 'Select Starting Point';
  _equipmentList: Equipment[] = [];
  _isLoading = true;
  _hasError = false;
  _errorMessage = '';

  initState(): void {
    void this._getDayDetails();
  }

  dispose(): void {
    DayDetailsInfo.exerciseCategories.length = 0;
  }

  async _getDayDetails(): Promise<void> {
    const g = guideValues;
    const result = await getDay(g.selectedWeekId, g.selectedDayId, g.guideWorkoutId);
    if (!this.mounted) return;
    const day = result.ok ? result.value : undefined;
    if (day) {
      this._dayName = day.dayName;
      this._weekName = day.weekName;
      this._preStartScreen = day.preStartScreen;
      Object.assign(dayValues, day.values);
      // Pages much later in the workout show these at once.
      for (const url of [
        dayValues.letsBeginImage,
        dayValues.workoutFinishImage,
        dayValues.guideFinishImage,
      ]) {
        if (url !== '') void AppHelper.precacheImage(url);
      }
      this._equipmentList = day.equipment;
      // Replaced, not appended: a second load can never show a day's sequences twice.
      DayDetailsInfo.exerciseCategories.splice(0, Infinity, ...day.categories);
      this._hasError = false;
      void this.checkForSave();
    } else {
      this._errorMessage = result.ok ? DAY_LOAD_ERROR : result.error;
      this._hasError = true;
    }
    this._isLoading = false;
    this.setState();
  }

  /** A paused workout of this day carries the member on to the pre-start page at once. */
  async checkForSave(): Promise<void> {
    if (this.mounted && hasPausedGuideDay()) this._startWorkout();
  }

  _startWorkout(): void {
    void navigator.push(
      this._preStartScreen === 'Instructions' ? 'exerciseInstructions' : 'exerciseStartingPoint',
    );
  }

  /** Opens the equipment's shop link under the safe-link rule, when the platform can. */
  async _openEquipment(item: Equipment): Promise<void> {
    await openExternalLink(item.url);
  }

  async _openModification(categoryIndex: number, exerciseIndex: number): Promise<void> {
    if (await openModificationChoice(categoryIndex, exerciseIndex)) this.setState();
  }
}

export function DayDetailsPage() {
  const state = useScreenState(() => new DayDetailsState());
  return (
    <View style={styles.page} testID="day">
      <AppBar title={decodeHtmlEntities(guideValues.guideTitle)} />
      {state._isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={palette.teal} size="large" />
        </View>
      ) : state._hasError ? (
        <View style={styles.centre}>
          <Text style={styles.error}>{state._errorMessage}</Text>
        </View>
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
            {DayDetailsInfo.exerciseCategories.map((c, ci) => (
              <View key={c.key} style={styles.category}>
                <Text style={styles.categoryName}>{c.category}</Text>
                {c.exercises.map((_, ei) => (
                  <ExerciseRow
                    key={ei}
                    categoryIndex={ci}
                    exerciseIndex={ei}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  error: { color: palette.errorRed, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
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
