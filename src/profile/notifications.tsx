/*
 * Draws the notifications list from NotificationsState, which loads the pages, restarts on a pull
 * and opens what a tapped row points to. The page shows one of three bodies under its app bar: the
 * loading view, the error view or the list. Scroll positions go to the state, which fetches the
 * next page near the end.
 */
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scrollMetrics } from '../helpers/paged_list';
import { palette } from '../helpers/palette';
import type { NotificationItem } from '../models/notification';
import { AppBar } from '../ui/app_bar';
import { LoadErrorView, LoadingView } from '../screen/load_states';
import { useScreenState } from '../screen/screen_state';
import { NotificationsState } from './notifications_state';

const UNREAD = '#F4F4F4';
const DIVIDER = '#CCCCCC';

export function NotificationsPage() {
  const state = useScreenState(() => new NotificationsState());
  const insets = useSafeAreaInsets();
  let body;
  // Loading is tested before the error and the list, so a refresh, which empties the rows, shows
  // the loading view and not an empty list.
  if (state._loading) {
    body = <LoadingView testID="notifications.loading" />;
  } else if (state._error) {
    body = <LoadErrorView message={state._errorMessage} />;
  } else {
    // The index can serve as the key because pages are only appended, so a row keeps its place
    // until a restart empties the list. The refresh control never shows as refreshing: a pull
    // replaces the whole list with the loading view.
    body = (
      <FlatList
        data={state._notifications}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <NotificationRow item={item} onPress={() => state._openNotification(item)} />
        )}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={
          state._loadingMore ? (
            <ActivityIndicator
              color={palette.teal}
              style={styles.more}
              testID="notifications.more"
            />
          ) : null
        }
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        onScroll={(e) => state._onListScrolled(scrollMetrics(e))}
        scrollEventThrottle={100}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void state._refreshNotifications()} />
        }
        testID="notifications.list"
      />
    );
  }
  return (
    <View style={styles.page}>
      <AppBar title="Notifications" />
      {body}
    </View>
  );
}

/**
 * Declared once at module level, so its identity stays the same between renders and React does not
 * mount the separators anew.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The background and the test id both follow item.read, so a test can tell read rows from unread
 * ones without looking at colours.
 */
function NotificationRow({ item, onPress }: { item: NotificationItem; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.row, { backgroundColor: item.read ? palette.white : UNREAD }]}
      onPress={onPress}
      accessibilityRole="button"
      android_disableSound
      testID={item.read ? 'notification.read' : 'notification.unread'}
    >
      <Text style={styles.message}>{item.message}</Text>
      <Text style={styles.date}>{item.date}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  row: { minHeight: 44, paddingHorizontal: 16, paddingVertical: 14 },
  message: { fontSize: 15, color: palette.black },
  date: { fontSize: 13, color: palette.colorMetaText, marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
  more: { marginVertical: 12 },
});
