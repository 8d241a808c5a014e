/*
 * Draws the pieces that make up a test list screen: the outer frame, the heading, one line per
 * test and the stack of buttons. Nothing here keeps state; the screen passes in plain values and
 * callbacks, and each line takes its wording and colours from testRow. The loading and error
 * values go on to FunnelBody, which wraps the content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import type { FunnelTest } from '../models/funnel_test';
import { WideButton } from '../screen/wide_button';
import { FunnelBody, FunnelFrame } from './funnel_parts';
import { testRow } from './funnel_test_rows';

/** The frame both test lists share: app bar, spinner or load error, content, buttons. */
export function TestListFrame({
  title,
  onBack,
  isLoading,
  hasError,
  errorMessage,
  testID,
  children,
}: {
  title: string;
  onBack?: () => void;
  isLoading: boolean;
  hasError: boolean;
  errorMessage: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <FunnelFrame title={title} titleSize={22} onBack={onBack} testID={testID}>
      <FunnelBody isLoading={isLoading} hasError={hasError} errorMessage={errorMessage}>
        <View style={styles.content}>{children}</View>
      </FunnelBody>
    </FunnelFrame>
  );
}

/**
 * currentId matters only for an unfinished test; a completed one shows its result even when its id
 * matches.
 */
export function TestRows({ tests, currentId }: { tests: FunnelTest[]; currentId: number }) {
  return (
    <View style={styles.rows}>
      {tests.map((test, i) => {
        const row = testRow(test, currentId);
        // The index is part of the key, so two tests with the same id still get distinct keys.
        return (
          <Text key={`${test.id}-${i}`} style={styles.row} testID={`funnelTests.row.${i}`}>
            {row.text}
            <Text style={{ color: row.markColor }}>{row.mark}</Text>
          </Text>
        );
      })}
    </View>
  );
}

export function TestsHeading({ gap = 10 }: { gap?: number }) {
  return <Text style={[styles.heading, { marginTop: gap }]}>Tests</Text>;
}

/** "Go Back To Previous Test" when offered, over the list's main teal button. */
export function TestListButtons({
  showPrevious,
  onPrevious,
  mainLabel,
  onMain,
}: {
  showPrevious: boolean;
  onPrevious: () => void;
  mainLabel: string;
  onMain: () => void;
}) {
  return (
    <View style={styles.buttons}>
      {showPrevious && (
        <WideButton
          label="Go Back To Previous Test"
          color={palette.black}
          onPress={onPrevious}
          testID="funnelTests.previous"
        />
      )}
      <WideButton label={mainLabel} onPress={onMain} testID="funnelTests.main" />
    </View>
  );
}

/**
 * content grows into spare height and spreads its children, so with two of them the list stays at
 * the top and the buttons at the bottom.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between' },
  heading: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  rows: { marginTop: 15 },
  row: { fontSize: 17, color: palette.black, marginBottom: 8 },
  buttons: { marginTop: 24, gap: 10 },
});
