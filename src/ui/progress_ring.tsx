import { lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The vector library comes with the first ring drawn, not with the first screen.
const ProgressRingDrawing = lazy(() => import('./progress_ring_drawing'));

/** A circular percent indicator with its content in the middle; `fill` runs from 0 to 1. */
export function ProgressRing({
  radius,
  lineWidth,
  fill,
  color,
  trackColor,
  children,
  testID,
}: {
  radius: number;
  lineWidth: number;
  fill: number;
  color: string;
  trackColor: string;
  children: ReactNode;
  testID?: string;
}) {
  const size = radius * 2;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Suspense fallback={null}>
        <ProgressRingDrawing
          radius={radius}
          lineWidth={lineWidth}
          fill={Math.min(1, Math.max(0, fill))}
          color={color}
          trackColor={trackColor}
          testID={testID ? `${testID}.fill` : undefined}
        />
      </Suspense>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
