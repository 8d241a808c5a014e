import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../helpers/palette';

/** The part of a screen that its share button captures, on white. */
export function CaptureArea({
  area,
  children,
}: {
  area: RefObject<View | null>;
  children: ReactNode;
}) {
  return (
    <View ref={area} collapsable={false} style={styles.area}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ area: { backgroundColor: palette.white } });
