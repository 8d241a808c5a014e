import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import logoWhite from '../../assets/logo-white.png';
import { palette } from '../helpers/palette';
import { Confetti } from '../ui/confetti';
import { FinishButton, FinishImage, FinishLogo, FinishText } from '../ui/finish_page';
import { useScreenState } from '../ui/screen_state';
import { useWillPop } from '../ui/will_pop';
import { FunnelResultsState } from './funnel_results_state';

export function FunnelResultsPage() {
  const state = useScreenState(() => new FunnelResultsState());
  useWillPop(state);
  const insets = useSafeAreaInsets();
  if (state._isLoading) {
    return (
      <View style={[styles.page, styles.centre]} testID="funnelResults.loading">
        <ActivityIndicator color={palette.white} size="large" />
      </View>
    );
  }
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="funnelResults">
      <ScrollView contentContainerStyle={styles.grow}>
        <View style={[styles.content, { paddingBottom: insets.bottom + 30 }]}>
          <FinishLogo state={state} logo={logoWhite} color={palette.white} />
          {state._hasError ? <ErrorView state={state} /> : <ResultsView state={state} />}
          <Confetti controller={state._confettiController} />
        </View>
      </ScrollView>
    </View>
  );
}

function ErrorView({ state }: { state: FunnelResultsState }) {
  return (
    <>
      <FinishText html={state._loadErrorMessage} color={palette.white} fontSize={20} />
      <Buttons>
        <WhiteButton state={state} label="Go Back" onPress={() => void state._willPopCallback()} />
      </Buttons>
    </>
  );
}

function ResultsView({ state }: { state: FunnelResultsState }) {
  const percentage = state._percentage;
  return (
    <>
      <View>
        <FinishImage url={state._image} />
        {percentage !== undefined && (
          <Text style={styles.score} testID="funnelResults.score">
            {`Score: ${percentage}%`}
          </Text>
        )}
        <FinishText html={state._message} color={palette.white} fontSize={20} />
      </View>
      <OutcomeButtons state={state} />
    </>
  );
}

function OutcomeButtons({ state }: { state: FunnelResultsState }) {
  const run = () => state._startYourRun();
  const exercise = () => state._startYourExercise();
  const later = () => state._scheduleForLater();
  switch (state._showButtons) {
    case 'run':
      return (
        <Buttons>
          <WhiteButton state={state} label="Start Your Run" onPress={run} />
        </Buttons>
      );
    case 'exerciseOrRun':
      return (
        <Buttons>
          <WhiteButton state={state} label="Start Your Exercise" onPress={exercise} />
          <FinishButton state={state} label="Start Your Run" color={palette.black} onPress={run} />
          <Text
            style={styles.later}
            onPress={later}
            accessibilityRole="button"
            testID="funnelResults.later"
          >
            Schedule for Later
          </Text>
        </Buttons>
      );
    case 'exercise':
      return (
        <Buttons>
          <WhiteButton state={state} label="Start Your Exercise" onPress={exercise} />
          <FinishButton
            state={state}
            label="Schedule for Later"
            color={palette.black}
            onPress={later}
          />
        </Buttons>
      );
  }
}

function Buttons({ children }: { children: ReactNode }) {
  return <View style={styles.buttons}>{children}</View>;
}

function WhiteButton({
  state,
  label,
  onPress,
}: {
  state: FunnelResultsState;
  label: string;
  onPress: () => void;
}) {
  return (
    <FinishButton
      state={state}
      label={label}
      color={palette.white}
      textColor={palette.black}
      borderColor={palette.white}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.secondaryColor },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 30,
    overflow: 'hidden',
  },
  score: { color: palette.white, fontSize: 35, textAlign: 'center', marginVertical: 16 },
  buttons: { marginTop: 40 },
  later: {
    color: palette.white,
    fontSize: 18,
    textAlign: 'center',
    paddingVertical: 14,
    marginTop: 12,
  },
});
