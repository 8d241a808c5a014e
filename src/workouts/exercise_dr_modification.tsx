import { decodeHTML } from 'entities';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import squarePlaceholder from '../../assets/square-placeholder.png';
import { palette } from '../helpers/palette';
import type { Exercise } from '../models/exercise';
import { navigator } from '../navigation/navigator';
import { AppBar } from '../ui/app_bar';
import { NetworkImage } from '../ui/network_image';
import { ScreenState, useScreenState } from '../ui/screen_state';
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

/** Whose modifications the chooser offers, which of them it lists and where a choice goes. */
export interface ModificationTarget {
  /** The exercise itself with its modifications; undefined when it is gone. */
  exercise(): Exercise | undefined;
  isListed(target: Exercise, modification: Exercise): boolean;
  choose(target: Exercise, currentMod: number): void;
}

/** An exercise of the current day, named by the opener's positions. */
export const dayExerciseTarget: ModificationTarget = {
  exercise: () =>
    exerciseAt(exerciseValues.modTargetCategoryIndex, exerciseValues.modTargetExerciseIndex),
  isListed: (target, modification) =>
    isModificationListed(target.variation, modification.variation),
  choose: (target, currentMod) => (target.currentMod = currentMod),
};

/**
 * The choice between an exercise and its modifications. It keeps nothing of its own: the
 * target is looked up afresh at each build and each tap.
 */
export class DRModificationState extends ScreenState {
  constructor(private readonly source: ModificationTarget = dayExerciseTarget) {
    super();
  }

  get target(): Exercise | undefined {
    return this.source.exercise();
  }

  /** The target's modifications with their positions, as the variation filter lists them. */
  listedModifications(): { modification: Exercise; index: number }[] {
    const target = this.target;
    if (!target) return [];
    return target.modifications
      .map((modification, index) => ({ modification, index }))
      .filter(({ modification }) => this.source.isListed(target, modification));
  }

  _chooseExercise(): void {
    const target = this.target;
    if (!target) return;
    this.source.choose(target, 0);
    navigator.pop('Reload');
  }

  _chooseModification(index: number): void {
    const target = this.target;
    const modification = target?.modifications[index];
    if (!target || !modification) return;
    this.source.choose(target, modification.id);
    navigator.pop('Reload');
  }
}

export function DRModificationPage({
  source = dayExerciseTarget,
}: {
  source?: ModificationTarget;
}) {
  const state = useScreenState(() => new DRModificationState(source));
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
        <Text style={styles.title}>{decodeHTML(exercise.title)}</Text>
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
