/*
 * Draws two circles of the same geometry, the coloured arc over the full track.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface RingDrawingProps {
  radius: number;
  lineWidth: number;
  fill: number;
  color: string;
  trackColor: string;
  testID?: string;
}

/** The ring's track and its filled arc from the top, clockwise. */
export default function ProgressRingDrawing({
  radius,
  lineWidth,
  fill,
  color,
  trackColor,
  testID,
}: RingDrawingProps) {
  const size = radius * 2;
  // A stroke straddles its path, so half the line width comes off to keep it inside the box.
  const r = radius - lineWidth / 2;
  const circumference = 2 * Math.PI * r;
  const ring = { cx: radius, cy: radius, r, strokeWidth: lineWidth, fill: 'none' } as const;
  // The gap is a whole circumference, so the dash cannot repeat; the rotation moves its start from
  // three o'clock to the top.
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      <Circle {...ring} stroke={trackColor} />
      <Circle
        {...ring}
        stroke={color}
        strokeDasharray={`${circumference * fill} ${circumference}`}
        transform={`rotate(-90 ${radius} ${radius})`}
        testID={testID}
      />
    </Svg>
  );
}
