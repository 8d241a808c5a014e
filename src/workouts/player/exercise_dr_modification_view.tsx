import { decodeHtmlEntities } from '../../platform/html_entities';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import squarePlaceholder from '../../../assets/square-placeholder.png';
import { palette } from '../../helpers/palette';
import type { Exercise } from '../../models/exercise';
import { navigator } from '../../navigation/navigator';
import { AppBar } from '../../ui/app_bar';
import { NetworkImage } from '../../ui/network_image';
import { ScreenState } from '../../ui/screen_state';
import { exerciseValues } from './exercise_globals';
import { exerciseAt } from './exercise_variant';

/**
 * Which modifications a target of the given variation lists: a "Normal" target all of them,
 * a "Left" target hides the "Right" ones, any other target hides the "Left" ones.
 */
export function isModificationListed(targetVariation: string, variation: string): boolean {
  if (targetVariation === 'Normal') return true;
  if (targetVariation === 'Left') return variation !== 'Right';
  return variation !== 'Left';
}

/**
 * The choice between an exercise of the day and its modifications. It keeps nothing of its
 * own: the target is looked up afresh from the opener's positions at each build and each tap.
 */
export class DRModificationState extends ScreenState {
  get target(): Exercise | undefined {
    return exerciseAt(exerciseValues.modTargetCategoryIndex, exerciseValues.modTargetExerciseIndex);
  }

  /** The target's modifications with their positions, as the variation filter lists them. */
  listedModifications(): { modification: Exercise; index: number }[] {
    const target = this.target;
    if (!target) return [];
    return target.modifications
      .map((modification, index) => ({ modification, index }))
      .filter(({ modification }) => this._isListed(target, modification));
  }

  /** Whether the chooser offers the modification for the target. */
  protected _isListed(target: Exercise, modification: Exercise): boolean {
    return isModificationListed(target.variation, modification.variation);
  }

  /** Keeps the choice: 0 for the exercise itself, else the id of one of its modifications. */
  protected _record(target: Exercise, currentMod: number): void {
    target.currentMod = currentMod;
  }

  _chooseExercise(): void {
    const target = this.target;
    if (!target) return;
    this._record(target, 0);
    navigator.pop('Reload');
  }

  _chooseModification(index: number): void {
    const target = this.target;
    const modification = target?.modifications[index];
    if (!target || !modification) return;
    this._record(target, modification.id);
    navigator.pop('Reload');
  }
}

/** The list of the exercise and its modifications; the state decides what a choice changes. */
export function DRModificationView({ state }: { state: DRModificationState }) {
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
