import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';
import { BottomNavBar } from '../ui/bottom_nav_bar';

/** An education screen: its app bar over its content, the bottom bar below, on Workouts. */
export function EducationFrame({ appBar, children }: { appBar: ReactNode; children: ReactNode }) {
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      {appBar}
      <View style={styles.main}>{children}</View>
      <BottomNavBar currentIndex={0} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  main: { flex: 1 },
});
