/*
 * Draws the exercise and its modifications as rows to tap and passes each tap back to the state,
 * keeping no selection itself. The state supplies both the target and the listed modifications,
 * and the tap handlers call its two choose methods. A row differs only in the exercise and handler
 * it is given, so both lists look alike.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import squarePlaceholder from '../../../assets/square-placeholder.png';
import { palette } from '../../helpers/palette';
import type { Exercise } from '../../models/exercise';
import { decodeHtmlEntities } from '../../platform/html_entities';
import { AppBar } from '../../ui/app_bar';
import { NetworkImage } from '../../ui/network_image';
import type { DRModificationChooserState } from '../../ui/dr_modification_chooser_state';

/** The list of the exercise and its modifications; the state decides what a choice changes. */
export function DRModificationView({ state }: { state: DRModificationChooserState }) {
  // Read once per render, so the check and the row use the same exercise. When it is undefined the
  // first row is left out, but both headings stay.
  const target = state.target;
  return (
    <View style={styles.page}>
      <AppBar title="DR Modification" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>Original Exercise</Text>
        {target ? (
          <ChoiceRow
            exercise={target}
            onPress={() => state._chooseExercise()}
            testID="mod.exercise"
          />
        ) : null}
        <Text style={styles.heading}>DR Modifications</Text>
        {state.listedModifications().map(({ modification, index }) => (
          <ChoiceRow
            key={index}
            exercise={modification}
            onPress={() => state._chooseModification(index)}
            testID={`mod.${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One tappable row, with the whole width as the button. The title is decoded because it may carry
 * HTML entities, so an encoded ampersand shows as the plain sign. An empty repetition draws no
 * second line, which keeps the title centred beside the image.
 */
function ChoiceRow({
  exercise,
  onPress,
  testID,
}: {
  exercise: Exercise;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <NetworkImage
        url={exercise.image}
        resizeMode="contain"
        placeholder={squarePlaceholder}
        style={styles.image}
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{decodeHtmlEntities(exercise.title)}</Text>
        {exercise.repetition !== '' ? <Text style={styles.reps}>{exercise.repetition}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 20, paddingBottom: 60 },
  heading: { fontWeight: 'bold', fontSize: 18, color: palette.black, marginVertical: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  image: { width: 80, height: 80 },
  texts: { flex: 1, marginLeft: 15 },
  title: { fontSize: 16, color: palette.black },
  reps: { fontSize: 13, color: palette.subTitleColor, marginTop: 5 },
});
