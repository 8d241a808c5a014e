/*
 * Draws one week of the running assessment: a title bar, a scrolling list of its exercises and a
 * start button beside the list. The week arrives whole in the route, and the state built from that
 * route supplies the title, the decoded exercise names and the start action. The image and the
 * repetition text are read straight from each exercise.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import squarePlaceholder from '../../../assets/square-placeholder.png';
import { palette } from '../../helpers/palette';
import { AppBar } from '../../ui/app_bar';
import { BottomNavBar } from '../../ui/bottom_nav_bar';
import { NetworkImage } from '../../ui/network_image';
import { useScreenState } from '../../screen/screen_state';
import { Heading } from '../program/heading';
import { FloatingRoom, StartWorkoutButton } from '../program/start_workout_button';
import { RunningAssessmentWeekDetailsState } from './running_assessment_week_details_state';
import type { RouteProps } from '../../navigation/routes';

/**
 * A row's position is part of its key, so a week that lists one exercise twice still has distinct
 * keys: id 5 in rows 0 and 2 gives "5-0" and "5-2".
 */
export function RunningAssessmentWeekDetailsPage(
  route: RouteProps<'runningAssessmentWeekDetails'>,
) {
  const state = useScreenState(() => new RunningAssessmentWeekDetailsState(route));
  // Without a week the list is empty: the page still draws its heading and button, and pressing
  // the button opens nothing.
  const exercises = state.week?.exercises ?? [];
  return (
    <View style={styles.page} testID="runningAssessmentWeek">
      <AppBar title={state._title} titleSize={22} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.column}>
          <Heading text="Exercises" />
          {exercises.map((exercise, i) => (
            <View
              key={`${exercise.id}-${i}`}
              style={styles.row}
              testID={`runningAssessmentWeek.exercise.${i}`}
            >
              <NetworkImage
                url={exercise.image}
                placeholder={squarePlaceholder}
                style={styles.image}
                resizeMode="contain"
              />
              <View style={styles.rowText}>
                <Text style={styles.exerciseTitle}>{state._exerciseTitle(i)}</Text>
                <Text style={styles.reps}>{exercise.repetition}</Text>
              </View>
            </View>
          ))}
          <FloatingRoom />
        </ScrollView>
        <StartWorkoutButton
          onPress={() => state._startWorkout()}
          testID="runningAssessmentWeek.start"
        />
      </View>
      <BottomNavBar currentIndex={0} />
    </View>
  );
}

/**
 * The body takes the height left by the two bars, and the row text takes the width left beside the
 * 80 by 80 image, so a long title wraps inside its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  column: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginBottom: 15 },
  image: { width: 80, height: 80 },
  rowText: { flex: 1, marginHorizontal: 15 },
  exerciseTitle: { fontSize: 16, color: palette.black },
  reps: { fontSize: 13, color: palette.subTitleColor, marginTop: 5 },
});
