/*
 * Draws one member's badges with a floating share button, all from a single state object. The page
 * creates that state from the route parameters and passes it down; the components below hold
 * nothing themselves and read it again on each redraw. While the badges load, a loading view
 * stands in for the scrolling content. Pressing the button asks the state to capture the area its
 * ref marks.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '../helpers/palette';
import { AppBar } from '../ui/app_bar';
import { CaptureArea } from '../ui/capture_area';
import { BadgesBlock } from '../ui/badges_block';
import { FloatingShareButton } from '../ui/floating_share_button';
import { LoadingView } from '../screen/load_states';
import { useScreenState } from '../screen/screen_state';
import { RecentBadgeState } from './recent_badge_state';
import type { RouteProps } from '../navigation/routes';

export function RecentBadgePage(route: RouteProps<'recentBadge'>) {
  const state = useScreenState(() => new RecentBadgeState(route));
  return <BadgesScreen state={state} />;
}

function BadgesScreen({ state }: { state: RecentBadgeState }) {
  return (
    <View style={styles.page}>
      <AppBar title="Badges" />
      {state._loading ? (
        <LoadingView testID="badges.loading" />
      ) : (
        <ScrollView>
          <CaptureArea area={state._screenshotController}>
            <Badges state={state} />
          </CaptureArea>
        </ScrollView>
      )}
      <ShareButton state={state} />
    </View>
  );
}

function Badges({ state }: { state: RecentBadgeState }) {
  return (
    <>
      <BadgesBlock
        earned={state._earned}
        locked={state._locked}
        congratulate={state._congratulate}
        memberName={state._memberName}
        headingSize={18}
      />
      <View style={styles.end} />
    </>
  );
}

/**
 * Sits beside the scroll view and outside CaptureArea, so it neither scrolls with the badges nor
 * waits for them to load. The state's sharing helper decides when it is hidden.
 */
function ShareButton({ state }: { state: RecentBadgeState }) {
  return (
    <FloatingShareButton
      label="Share Your Accomplishment!"
      onPress={() => void state._share()}
      hidden={state._sharing.hideButtons}
      testID="badges.share"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  end: { height: 125 },
});
