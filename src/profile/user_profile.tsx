/*
 * Draws one member's profile from a UserProfileState and sends presses back to that state's
 * methods. The page component obtains the state, the screen chooses between a loading view and the
 * scrolled body, and the body chooses between a failure line and the profile itself. No component
 * here keeps data of its own: what is shown depends on the state's fields and the window width.
 * Two fields steer most of the choices: _isMine swaps the follow heart for the account and search
 * buttons, and _shared decides whether location, badges and monthly figures appear.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { renderSizedAvatarImage, renderSizedBadgeImage } from '../ui/images';
import { palette } from '../helpers/palette';
import { AppBar } from '../ui/app_bar';
import { CaptureArea } from '../ui/capture_area';
import { FLOATING_BUTTON_SPACE, FloatingShareButton } from '../ui/floating_share_button';
import { SystemIcon } from '../ui/icons';
import { LoadingView } from '../screen/load_states';
import { useScreenState } from '../screen/screen_state';
import { StreakBanner } from '../ui/streak_banner';
import { touchArea } from '../ui/touch_area';
import { useWillPop } from '../ui/will_pop';
import { UserProfileState } from './user_profile_state';

const GREY = '#A7A7A7';
const FIGURE_GREEN = '#1B5E20';

/** 2 shows as "2.0", 1.5 as "1.5": at least one decimal digit. */
export const hoursText = (hours: number) =>
  Number.isInteger(hours) ? hours.toFixed(1) : String(hours);

/**
 * One state object goes to both useWillPop and ProfileScreen. With two separate ones, a follow
 * tapped on the screen would be unknown to the one used for leaving.
 */
export function UserProfilePage({ userId }: { userId: number }) {
  const state = useScreenState(() => new UserProfileState(userId));
  useWillPop(state);
  return <ProfileScreen state={state} />;
}

/**
 * The bar and the share button stand outside the loading branch, so both stay usable while data is
 * on its way and after a failed load. CaptureArea wraps the body alone, which keeps the bar and
 * the floating button out of the captured area. The scroll view's bottom padding lets the last
 * lines scroll clear of the floating button.
 */
function ProfileScreen({ state }: { state: UserProfileState }) {
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <View style={styles.barTitle}>
          <AppBar title="Profile" titleSize={22} onBack={() => void state._willPopCallback()} />
        </View>
        {state._isMine ? (
          <Pressable
            onPress={() => void state._openAccountSettings()}
            accessibilityRole="button"
            style={styles.settings}
          >
            <Text style={styles.settingsText}>Account Settings</Text>
          </Pressable>
        ) : null}
      </View>
      {state._loading ? (
        <LoadingView testID="profile.loading" />
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: FLOATING_BUTTON_SPACE }}>
          <CaptureArea area={state._screenshotController}>
            <View style={styles.capture}>
              <ProfileBody state={state} />
            </View>
          </CaptureArea>
        </ScrollView>
      )}
      <FloatingShareButton
        label="Share Your Profile!"
        onPress={() => void state._shareProfile()}
        testID="profile.share"
      />
    </View>
  );
}

/**
 * Sizes follow the window width. At 400 the avatar is 400 / 4 = 100 and each badge tile (400 - 64)
 * / 4 = 84. If the body spans the window, the badge box loses 20 margin, 8 border and 24 padding,
 * leaving 348 for four tiles of 336 in total. The row does not wrap, so a change to those paddings
 * or to the 64 has to keep four tiles within the box.
 */
function ProfileBody({ state }: { state: UserProfileState }) {
  // This hook has to stay above the early return, because React needs the same hooks in the same
  // order on each render, failed or not.
  const { width } = useWindowDimensions();
  // After a failed first load the fields still hold their defaults. Without this branch the body
  // would show "0 Followers" and call the profile private, as _publicProfile and _isMine both
  // start as false.
  if (state._loadFailed) {
    return (
      <Text style={[styles.centred, styles.failed]}>
        This profile could not be loaded at this time.
      </Text>
    );
  }
  // A profile that is not shared still shows name, pregnancy stage, counts, bio and streak banner;
  // the location, badges and monthly figures are held back, and the private line takes the place
  // of the figures. Empty stage and bio texts and a streak of 0 are left out, so they take no
  // space. On a shared profile the streak can appear twice, in the banner and as a figure, and
  // there a 0 is printed. Badges are keyed by index, so two equal badges do not clash.
  return (
    <>
      <View style={styles.header}>
        <View>
          {renderSizedAvatarImage(state._avatar, width / 4)}
          {state._isMine ? null : <FollowHeart state={state} />}
        </View>
        <View style={styles.headerText}>
          <Text style={styles.name}>{`${state._firstName} ${state._lastName}`}</Text>
          {state._pregnancyStage !== '' ? (
            <Text style={styles.grey}>{state._pregnancyStage}</Text>
          ) : null}
          {state._shared ? <Text style={styles.grey}>{state._location}</Text> : null}
          <View style={styles.counts}>
            <Text style={[styles.grey, styles.count]} testID="profile.counts">
              <Text style={styles.italic}>{`${state._followersCount} Followers`}</Text>
              {'  |  '}
              <Text style={styles.italic}>{`${state._followingCount} Following`}</Text>
            </Text>
            {state._isMine ? (
              <Pressable
                onPress={() => void state._openMemberSearch()}
                style={styles.plusTouch}
                accessibilityRole="button"
                accessibilityLabel="Search members"
              >
                <View style={styles.plus}>
                  <SystemIcon name="plus" size={14} color={palette.white} />
                </View>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
      {state._bio !== '' ? <Text style={[styles.grey, styles.centred]}>{state._bio}</Text> : null}
      {state._streaks !== 0 ? (
        <StreakBanner count={state._streaks} testID="profile.streak" />
      ) : null}
      <View style={styles.gap} />
      {state._shared && state._recentBadges.length > 0 ? (
        <Pressable
          style={styles.badges}
          onPress={() => state._openBadges()}
          accessibilityRole="button"
          testID="profile.badges"
        >
          <Text style={styles.heading}>Recent Badges</Text>
          <View style={styles.badgeRow}>
            {state._recentBadges.map((badge, i) => (
              <View key={i} style={{ width: (width - 64) / 4 }}>
                {renderSizedBadgeImage(badge.image, (width - 64) / 4)}
                <Text style={styles.badgeName}>{badge.name}</Text>
              </View>
            ))}
          </View>
        </Pressable>
      ) : null}
      {state._shared ? (
        <>
          <Text style={[styles.heading, styles.statsHeading]}>Monthly Stats</Text>
          <View style={styles.stats} testID="profile.stats">
            <Figure value={String(state._totalWorkouts)} lines={['Total', 'Workouts']} />
            <Figure value={hoursText(state._totalHours)} lines={['Total', 'Hours']} />
            <Figure value={String(state._streaks)} lines={['Streaks']} />
          </View>
        </>
      ) : (
        <Text style={[styles.grey, styles.centred]}>This person&apos;s profile is private.</Text>
      )}
    </>
  );
}

/**
 * Sits over the avatar's corner: it is positioned absolutely inside the view that wraps the image,
 * so moving it out of that view would change what it is placed against.
 */
function FollowHeart({ state }: { state: UserProfileState }) {
  // Colour and label both come from this one value. The label names what a press will do, so a
  // followed member reads "Unfollow". _follow flips the value before its request is sent, so the
  // heart changes at once and turns back if the request fails.
  const on = state._isFollowing;
  return (
    <Pressable
      onPress={() => void state._follow()}
      style={styles.heartTouch}
      accessibilityRole="button"
      accessibilityLabel={on ? 'Unfollow' : 'Follow'}
      testID="profile.follow"
    >
      <View style={[styles.heart, { backgroundColor: on ? '#2D6160' : '#C4C6C9' }]}>
        <SystemIcon name="heart" size={18} color={on ? palette.white : '#E3E4E6'} />
      </View>
    </Pressable>
  );
}

/**
 * Stacks a value above its caption, one Text for each entry of lines. The entries double as React
 * keys, so they must differ within one figure, as 'Total' and 'Hours' do.
 */
function Figure({ value, lines }: { value: string; lines: string[] }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.grey}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Both the drawn square and its touch style are derived from this number, so they stay in step
 * when it changes.
 */
const PLUS = 18;
/**
 * The heart's borderRadius of 15 is half of this and makes the circle, so the two have to change
 * together.
 */
const HEART = 30;

/**
 * The capture style repeats the white background because the page's own colour lies on a view
 * outside the captured one. In heartTouch the touchArea result is spread last, so any key it
 * shares with the position given before it wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: palette.white },
  barTitle: { flex: 1 },
  settings: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  settingsText: { color: palette.teal, fontSize: 16 },
  capture: { backgroundColor: palette.white, paddingBottom: 25 },
  header: { flexDirection: 'row', padding: 16 },
  headerText: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  name: { fontSize: 18, fontWeight: '800', color: palette.black },
  grey: { color: GREY, fontSize: 16, fontWeight: '800' },
  italic: { fontStyle: 'italic' },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  count: { flex: 1 },
  plusTouch: touchArea(PLUS),
  plus: {
    width: PLUS,
    height: PLUS,
    borderRadius: 5,
    backgroundColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heartTouch: { position: 'absolute', top: 0, right: -6, ...touchArea(HEART) },
  heart: {
    width: HEART,
    height: HEART,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center', paddingHorizontal: 24, marginVertical: 8 },
  failed: { color: palette.errorRed, fontWeight: '800', fontSize: 16 },
  gap: { height: 20 },
  badges: {
    marginLeft: 20,
    marginBottom: 20,
    backgroundColor: '#F6F6F6',
    borderLeftWidth: 8,
    borderLeftColor: palette.black,
    padding: 12,
  },
  heading: { fontSize: 16, fontWeight: '800', color: palette.black, marginBottom: 10 },
  badgeRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  badgeName: { color: GREY, fontSize: 13, fontWeight: '800', textAlign: 'center' },
  statsHeading: { marginLeft: 40, marginBottom: 15 },
  stats: { flexDirection: 'row', justifyContent: 'space-evenly' },
  figure: { alignItems: 'center' },
  figureValue: { color: FIGURE_GREEN, fontSize: 21, fontWeight: '800' },
});
