import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import imagePlaceholder from '../../../assets/image-placeholder.png';
import { palette } from '../../helpers/palette';
import { navigator } from '../../navigation/navigator';
import { NetworkImage } from '../../ui/network_image';
import { ScreenState, useScreenState } from '../../ui/screen_state';
import { WideButton } from '../../ui/wide_button';
import { runningAssessmentValues } from './running_assessment_globals';

/** "Let's do this!" before an assessment week; the player takes this page's place. */
export class RunningAssessmentBeginState extends ScreenState {
  _begin(): void {
    void navigator.replace('runningAssessmentWorkout');
  }

  _goBack(): void {
    navigator.pop();
  }
}

export function RunningAssessmentBeginPage() {
  const state = useScreenState(() => new RunningAssessmentBeginState());
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="assessmentBegin">
      <NetworkImage
        url={runningAssessmentValues.runningAssessmentBeginImage}
        placeholder={imagePlaceholder}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 20 },
        ]}
      >
        <Text style={styles.title}>Let&apos;s do this!</Text>
        <View>
          <WideButton
            label="I'm ready!"
            onPress={() => state._begin()}
            testID="assessmentBegin.go"
          />
          <WideButton
            label="Go Back"
            color={palette.black}
            onPress={() => state._goBack()}
            style={styles.gap}
            testID="assessmentBegin.back"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  shade: { backgroundColor: 'rgba(0,0,0,0.35)' },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 20 },
  title: { color: palette.white, fontSize: 25, textAlign: 'center' },
  gap: { marginTop: 10 },
});
