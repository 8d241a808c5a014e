/*
 * Draws a radio list of sequences inside PreStartFrame. The state's `initState` gathers the ids
 * that get a row, and `rows` is empty until then. A press hands the row's key to `_select`, which
 * stores it and redraws, and each row finds its mark by comparing its key with that one stored
 * value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../helpers/palette';
import { SystemIcon } from '../../ui/icons';
import { useScreenState } from '../../screen/screen_state';
import { SectionHeading } from '../../ui/section_heading';
import { ExerciseStartingPointState } from './exercise_starting_point_state';
import { PreStartFrame } from './pre_start_page';

export function ExerciseStartingPointPage() {
  const state = useScreenState(() => new ExerciseStartingPointState());
  return (
    <PreStartFrame state={state} bodyStyle={styles.body}>
      <SectionHeading text="Select Your Starting Point" />
      <Text style={styles.text}>
        Please select your starting point below and press the Start Workout button to begin.
      </Text>
      <View style={styles.card} accessibilityRole="radiogroup">
        {state.rows.map((c, i) => {
          // Derived on each render, so choosing one row clears the mark of the other without a
          // separate step.
          const selected = state.isSelected(c.key);
          // The first row has no separator: `i > 0 &&` yields false there, which a style array
          // ignores. `aria-checked` tells a screen reader what the icon shows.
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
    </PreStartFrame>
  );
}

/**
 * The line is a top border, so three rows get two lines and none lies along the card's edge.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  text: { fontSize: 16, color: palette.black, marginBottom: 20 },
  card: { backgroundColor: '#F5F7F9', borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  separator: { borderTopWidth: 1, borderTopColor: palette.separatorColor },
  name: { fontSize: 16, marginLeft: 12, color: palette.black },
});
