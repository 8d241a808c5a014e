/*
 * Lays out the community hub: three lists under tabs, with the write button, the filter sheet and
 * the guidelines dialog added when the state asks for them. One CommunityState feeds them all and
 * takes their callbacks, so the page itself keeps nothing.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { palette } from '../helpers/palette';
import { FloatingButton } from '../ui/floating_button';
import { HubScreen } from '../ui/hub_screen';
import { useScreenState } from '../screen/screen_state';
import { TabBarView } from '../ui/tab_bar';
import { CommunityFilterSheet } from './community_filter_sheet';
import { CommunityGuidelinesDialog } from './community_guidelines_dialog';
import { CommunityState } from './community_state';
import { _blogTab, _followingTab, _forumTab } from './community_tabs';

/**
 * Same order as the three children of TabBarView below. Label and list are matched by position
 * only: swapping two labels here would put "Blogs" over the forum list.
 */
const TABS = ['Forums', 'Blogs', 'Following'];

export function CommunityPage() {
  const state = useScreenState(() => new CommunityState());
  // _sheet is both switch and argument: unset means no sheet, otherwise it names the list whose
  // choices the sheet shows.
  return (
    <HubScreen
      title="Community"
      testID="community"
      header={state._header}
      navIndex={3}
      tabs={{ controller: state._tabController, labels: TABS }}
    >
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
    </HubScreen>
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
  spinner: { width: 25, height: 25 },
});
