import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';
import { TabBar, type TabController } from './tab_bar';
import { BottomNavBar } from './bottom_nav_bar';
import type { HubHeader } from './hub_header';
import { HubTitleRow } from './hub_title_row';

/**
 * The frame of the bottom bar's screens: the title row over the screen's tabs, its body, and
 * the bottom bar. `overlay` draws above it all (sheets that cover the bottom bar too).
 */
export function HubScreen({
  title,
  testID,
  header,
  navIndex,
  tabs,
  softShadow = false,
  overlay,
  children,
}: {
  title: string;
  testID: string;
  header: HubHeader;
  /** The screen's place in the bottom bar. */
  navIndex: number;
  /** The tab bar below the title, when the screen shows one; the app bar casts a shadow then. */
  tabs?: { controller: TabController; labels: string[] };
  /** A lighter shadow below the app bar. */
  softShadow?: boolean;
  overlay?: ReactNode;
  children: ReactNode;
}) {
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <View style={[styles.appBar, tabs && (softShadow ? styles.softShadow : styles.shadow)]}>
        <HubTitleRow title={title} header={header} testID={testID} />
        {tabs ? <TabBar controller={tabs.controller} labels={tabs.labels} /> : null}
      </View>
      <View style={styles.body}>{children}</View>
      <BottomNavBar currentIndex={navIndex} />
      {overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  appBar: { backgroundColor: palette.white, zIndex: 1 },
  shadow: {
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  softShadow: {
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  body: { flex: 1 },
});
