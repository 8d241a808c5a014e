/*
 * Draws the paused workout's menu in a bottom sheet and forwards its taps to the player state
 * passed in, holding no state of its own. Dismissing the sheet, the close icon and "Continue
 * Workout" all end in _closePauseSheet(). The skips and the modification choice call the player's
 * methods directly, while cancel, pause and end go through _showExitWarning() with a word naming
 * the choice. The player state is imported as a type only, which adds no runtime dependency.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import { FontIcon } from '../ui/icons';
import { BottomSheet } from '../ui/overlays';
import { WideButton } from '../ui/wide_button';
import type { ExerciseWorkoutState } from './exercise_player_state';

/**
 * Code points drawn by FontIcon; CLOSE serves both the header and "Cancel Workout", and SKIP both
 * skip rows.
 */
const CLOSE = 0xe808;
const MODIFICATION = 0xe80d;
const SKIP = 0xe810;
const END = 0xe811;
const PAUSE = 0xe812;

/** "Paused": the player's ways on and out while the stopwatch stands still. */
export function PauseSheet({ state }: { state: ExerciseWorkoutState }) {
  // When E is missing, the modification row is still drawn, but disabled.
  const canModify = state.E?.hasDRModification ?? false;
  // May be missing; its skip row appears only when loopRepeat is set, and a category of "Warm-up"
  // would label it "Skip Warm-up".
  const sequence = state.S;
  return (
    <BottomSheet onDismiss={() => state._closePauseSheet()}>
      <View style={styles.header}>
        <Text style={styles.paused}>Paused</Text>
        <Pressable
          onPress={() => state._closePauseSheet()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
        >
          <FontIcon codePoint={CLOSE} size={15} />
        </Pressable>
      </View>
      <Item
        icon={MODIFICATION}
        label="DR Modification"
        disabled={!canModify}
        onPress={() => void state._pauseModification()}
      />
      <Item icon={SKIP} label="Skip Exercise" onPress={() => void state._skipExercise()} />
      {sequence?.loopRepeat ? (
        <Item
          icon={SKIP}
          label={'Skip ' + sequence.category}
          onPress={() => void state._skipSequence()}
        />
      ) : null}
      <Item icon={CLOSE} label="Cancel Workout" onPress={() => state._showExitWarning('cancel')} />
      <Item icon={PAUSE} label="Pause Workout" onPress={() => state._showExitWarning('pause')} />
      <Item icon={END} label="End Workout" onPress={() => state._showExitWarning('end')} />
      <View style={styles.continue}>
        <WideButton label="Continue Workout" onPress={() => state._closePauseSheet()} />
      </View>
    </BottomSheet>
  );
}

function Item({
  icon,
  label,
  onPress,
  disabled = false,
}: {
  icon: number;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  // Dims icon and label together; the disabled prop on Pressable is what blocks the tap.
  const color = disabled ? 'rgba(0,0,0,0.54)' : palette.black;
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
    >
      <FontIcon codePoint={icon} size={18} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  paused: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  close: { padding: 6 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: palette.separatorColor,
  },
  label: { fontSize: 18, marginLeft: 14 },
  continue: { paddingHorizontal: 20, paddingTop: 10 },
});
