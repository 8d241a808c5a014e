import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';
import { BottomNavBar } from '../ui/bottom_nav_bar';
import { FloatingButton } from '../ui/floating_button';
import { HubTitleRow } from '../ui/hub_title_row';
import { useScreenState } from '../ui/screen_state';
import { TabBar, TabBarView } from '../workouts/home/workouts_tabs';
import { CommunityFilterSheet } from './community_filter_sheet';
import { CommunityGuidelinesDialog } from './community_guidelines_dialog';
import { CommunityState } from './community_state';
import { _blogTab, _followingTab, _forumTab } from './community_tabs';

export function CommunityPage() {
  const state = useScreenState(() => new CommunityState());
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <View style={styles.appBar}>
        <HubTitleRow
          title="Community"
          onBell={() => state._openNotifications()}
          testID="community"
        />
        <TabBar controller={state._tabController} labels={['Forums', 'Blogs', 'Following']} />
      </View>
      <View style={styles.body}>
        <TabBarView controller={state._tabController}>
          {[_forumTab(state), _blogTab(state), _followingTab(state)]}
        </TabBarView>
        {state._showWriteButton ? <WriteButton state={state} /> : null}
        {state._sheet ? <CommunityFilterSheet state={state} tab={state._sheet} /> : null}
        {state._showGuidelinesDialog ? (
          <CommunityGuidelinesDialog
            onRead={() => state._readGuidelines()}
            onDismiss={() => state._closeGuidelinesDialog()}
          />
        ) : null}
      </View>
      <BottomNavBar currentIndex={3} />
    </SafeAreaView>
  );
}

/** "Write a Post", or a spinner while a further page of any list loads; it works in both. */
function WriteButton({ state }: { state: CommunityState }) {
  const spinning = state._loadingMore;
  return (
    <FloatingButton
      label="Write a Post"
      transparent={spinning}
      onPress={() => void state._writePost()}
      testID="community.write"
    >
      {spinning ? <ActivityIndicator style={styles.spinner} color={palette.teal} /> : null}
    </FloatingButton>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  appBar: {
    backgroundColor: palette.white,
    zIndex: 1,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  body: { flex: 1 },
  spinner: { width: 25, height: 25 },
});
