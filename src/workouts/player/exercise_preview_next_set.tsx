/*
 * Lists the exercises of the upcoming sequence, one ExerciseRow each. A row reports a tap with its
 * position, which the state joins with the route's categories and category index to open the
 * preview or the modification choice. When that choice reports a change, the state calls
 * `setState`, and the rows work out their shown variant again.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../helpers/palette';
import { AppBar } from '../../ui/app_bar';
import { useScreenState } from '../../screen/screen_state';
import { ExercisePreviewNextSetState } from './exercise_preview_next_set_state';
import { ExerciseRow, MODIFICATION_HINT } from './exercise_row';
import type { RouteProps } from '../../navigation/routes';

export function ExercisePreviewNextSetPage(route: RouteProps<'exercisePreviewNextSet'>) {
  const state = useScreenState(() => new ExercisePreviewNextSetState(route));
  // Undefined when the index points past the list; the name is then empty and no rows are drawn.
  const category = state.category;
  // Rows are keyed by position, so the same exercise may appear twice. The first exercise of
  // category index 2 gets the testID `exercise.2.0`.
  return (
    <View style={styles.page}>
      <AppBar title="Preview Next Set" titleSize={22} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.upcoming}>Upcoming Set</Text>
        <Text style={styles.name}>{category?.category ?? ''}</Text>
        <View style={styles.bar} />
        <Text style={styles.hint}>{MODIFICATION_HINT}</Text>
        <View style={styles.rows}>
          {category?.exercises.map((exercise, j) => (
            <ExerciseRow
              key={j}
              exercise={exercise}
              testID={`exercise.${state.categoryIndex}.${j}`}
              onPreview={() => state._openPreview(j)}
              onModification={() => void state._openModification(j)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 20, paddingBottom: 60 },
  upcoming: { color: palette.teal, fontSize: 13 },
  name: { color: palette.black, fontSize: 22, marginTop: 5 },
  bar: { width: 60, height: 2, backgroundColor: palette.black, marginTop: 10 },
  hint: { color: palette.black, fontSize: 16, marginTop: 20 },
  rows: { marginTop: 20 },
});
