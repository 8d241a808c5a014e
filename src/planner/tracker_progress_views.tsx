/*
 * Draws the two progress shapes of the trackers. TrackerRing fixes the track colour of the shared
 * ring and passes everything else through, while ProgressBar lays a coloured fill under a row of
 * children. Neither holds state, so what they show follows from their props alone.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressRing } from '../ui/progress_ring';

const RING_TRACK = '#E5E5E5';
const BAR_TRACK = '#D8D8D8';

/** A tracker's ring: the shared percent indicator on the tracker tab's grey track. */
export function TrackerRing(props: Omit<ComponentProps<typeof ProgressRing>, 'trackColor'>) {
  // The colour comes after the spread, so it wins over a trackColor that slips through in the
  // props.
  return <ProgressRing {...props} trackColor={RING_TRACK} />;
}

/** A horizontal progress bar holding a row of content; `fill` runs from 0 to 1. */
export function ProgressBar({
  height,
  fill,
  color,
  children,
  testID,
}: {
  height: number;
  fill: number;
  color: string;
  children: ReactNode;
  testID?: string;
}) {
  // The width is clamped, so a fill of 1.4 draws 100% and -0.2 draws 0%. The fill precedes the
  // content so that the children are painted over it.
  return (
    <View style={[styles.bar, { height, borderRadius: height / 2 }]} testID={testID}>
      <View
        style={[
          styles.barFill,
          { width: `${Math.min(1, Math.max(0, fill)) * 100}%`, backgroundColor: color },
        ]}
        testID={testID ? `${testID}.fill` : undefined}
      />
      <View style={styles.barContent}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', justifyContent: 'center', backgroundColor: BAR_TRACK },
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  barContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
});
