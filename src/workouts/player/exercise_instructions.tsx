/*
 * Shows the day's instruction title and text inside the frame used before a workout starts. The
 * state reads both from the opened day, and the frame receives the same state to handle leaving
 * the page.
 */
import { StyleSheet, Text } from 'react-native';

import { palette } from '../../helpers/palette';
import { useScreenState } from '../../screen/screen_state';
import { ExerciseInstructionsState } from './exercise_instructions_state';
import { PreStartFrame } from './pre_start_page';

export function ExerciseInstructionsPage() {
  const state = useScreenState(() => new ExerciseInstructionsState());
  return (
    <PreStartFrame state={state} bodyStyle={styles.body}>
      <Text style={styles.title}>{state.title}</Text>
      <Text style={styles.text}>{state.text}</Text>
    </PreStartFrame>
  );
}

/**
 * flexGrow stretches the body over spare height, so a short text can be centred vertically.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', padding: 30 },
  title: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', color: palette.black },
  text: { fontSize: 16, textAlign: 'center', marginTop: 16, color: palette.black },
});
