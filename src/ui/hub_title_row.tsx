/*
 * Draws the title row and leaves its behaviour to the `HubHeader` it is given: the unread flag and
 * the avatar address are read while rendering, and presses are passed back. The row subscribes to
 * nothing, so a changed flag shows at the next render, which `openNotifications` asks for through
 * the screen's `setState`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import bellImage from '../../assets/notification-icon.png';
import { palette } from '../helpers/palette';
import type { HubHeader } from './hub_header';
import { UserAvatar } from './user_avatar';
import { touchArea } from './touch_area';

/** The title row of the tab screens: title, the bell with its unread dot, the avatar. */
export function HubTitleRow({
  title,
  header,
  testID,
}: {
  title: string;
  /**
   * Its methods use `this`, so they are called through arrow functions below; passed bare they
   * would lose it.
   */
  header: HubHeader;
  /**
   * Prefix of the bell's IDs: `hub` gives `hub.bell` and `hub.bell.unread`. The avatar does not
   * receive it.
   */
  testID: string;
}) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        onPress={() => header.openNotifications()}
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        testID={`${testID}.bell`}
        style={styles.bell}
      >
        <Image source={bellImage} style={styles.bellImage} />
        {header.hasUnreadNotifications ? (
          <View style={styles.unreadDot} testID={`${testID}.bell.unread`} />
        ) : null}
      </Pressable>
      <UserAvatar url={header.avatarUrl} onPress={() => header.openOwnProfile()} />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingLeft: 16,
    paddingRight: 16,
  },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold', color: palette.black },
  bell: { ...touchArea(24, 24, 8), marginRight: 6 },
  bellImage: { width: 24, height: 24 },
  unreadDot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: 'red',
  },
});
