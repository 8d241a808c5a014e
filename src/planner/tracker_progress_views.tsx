import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

const RING_TRACK = '#E5E5E5';
const BAR_TRACK = '#D8D8D8';

/** A circular progress ring with its content in the middle; `fill` runs from 0 to 1. */
export function ProgressRing({
  radius,
  lineWidth,
  fill,
  color,
  children,
  testID,
}: {
  radius: number;
  lineWidth: number;
  fill: number;
  color: string;
  children: ReactNode;
  testID?: string;
}) {
  const size = radius * 2;
  const r = radius - lineWidth / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={radius}
          cy={radius}
          r={r}
          stroke={RING_TRACK}
          strokeWidth={lineWidth}
          fill="none"
        />
        <Circle
          cx={radius}
          cy={radius}
          r={r}
          stroke={color}
          strokeWidth={lineWidth}
          fill="none"
          strokeDasharray={`${circumference * fill} ${circumference}`}
          strokeLinecap="butt"
          transform={`rotate(-90 ${radius} ${radius})`}
          testID={testID ? `${testID}.fill` : undefined}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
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
  return (
    <View style={[styles.bar, { height, borderRadius: height / 2 }]} testID={testID}>
      <Svg width="100%" height={height} style={StyleSheet.absoluteFill}>
        <Rect x={0} y={0} width="100%" height={height} fill={BAR_TRACK} />
        <Rect
          x={0}
          y={0}
          width={`${fill * 100}%`}
          height={height}
          fill={color}
          testID={testID ? `${testID}.fill` : undefined}
        />
      </Svg>
      <View style={styles.barContent}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { overflow: 'hidden', justifyContent: 'center' },
  barContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
});
