/*
 * Draws the break page: a ring that empties around the seconds left, an optional sentence, and
 * buttons to look at the next set or leave. The state object owns the count and the closing; the
 * page only reads its values at each redraw and passes the presses on.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import waterBottle from '../../../assets/water-bottle.png';
import { palette } from '../../helpers/palette';
import { ProgressRing } from '../../ui/progress_ring';
import { useScreenState } from '../../screen/screen_state';
import { WideButton } from '../../screen/wide_button';
import { ExerciseBreakState } from './exercise_break_state';
import type { RouteProps } from '../../navigation/routes';

const RING_COLOR = '#387C7A';

export function ExerciseBreakPage(route: RouteProps<'exerciseBreak'>) {
  const state = useScreenState(() => new ExerciseBreakState(route));
  // The insets are added to the fixed padding, so a top inset of 47 starts the content at 87 and
  // clears the system bars.
  const insets = useSafeAreaInsets();
  const message = state.message;
  // A sentence under the ring needs room, so the ring shrinks from 125 to 100 and the count's font
  // from 75 to 50. An empty message means there is none.
  const radius = message === '' ? 125 : 100;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.body,
        { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 30 },
      ]}
    >
      <View style={styles.top}>
        <Image source={waterBottle} style={styles.bottle} resizeMode="contain" />
        <Text style={styles.great}>Great Work!</Text>
        <Text style={styles.rest}>Let&apos;s take a break.</Text>
        <ProgressRing
          radius={radius}
          lineWidth={5}
          fill={state.progress}
          color={palette.white}
          trackColor={RING_COLOR}
          testID="break.ring"
        >
          <Text style={[styles.count, { fontSize: message === '' ? 75 : 50 }]}>
            {state.secondsLeft}
          </Text>
        </ProgressRing>
        {message !== '' ? <Text style={styles.message}>{message}</Text> : null}
      </View>
      <View style={styles.buttons}>
        <WideButton
          label="Preview Next Set"
          color={palette.white}
          textColor={palette.black}
          borderColor={palette.white}
          onPress={() => void state._previewNextSet()}
        />
        <WideButton
          label={state.closeLabel}
          color={palette.black}
          onPress={() => state._close()}
          style={styles.gap}
          testID="break.skip"
        />
      </View>
    </ScrollView>
  );
}

/**
 * With flexGrow the body is at least as tall as the page, so space-between pushes the buttons to
 * the bottom on a tall screen, while longer content can still outgrow the page and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.teal },
  body: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 20 },
  top: { alignItems: 'center' },
  bottle: { width: 43, height: 80 },
  great: { color: palette.white, fontSize: 22, fontWeight: 'bold', marginTop: 25 },
  rest: { color: palette.white, fontSize: 22, marginBottom: 50 },
  count: { color: palette.white },
  message: {
    color: palette.white,
    fontSize: 16,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: 35,
  },
  buttons: { marginTop: 40 },
  gap: { marginTop: 10 },
});
