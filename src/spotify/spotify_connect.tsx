/*
 * Shows the published playlists as a scrolling list whose rows open their playlist outside the
 * app. SpotifyConnectState does the loading and the opening; the page reads its fields and shows
 * one of three bodies: loading, error or list. A tap on a row goes back to the state, which
 * chooses between the music app and the web page.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';
import type { MusicPlaylist } from '../models/music_playlist';
import { AppBar } from '../ui/app_bar';
import { LoadErrorView, LoadingView } from '../screen/load_states';
import { FontIcon } from '../ui/icons';
import { useScreenState } from '../screen/screen_state';
import { SpotifyConnectState } from './spotify_connect_state';

const MUSIC = 0xe80b;
const MUSIC_GREEN = '#1ED760';

export function SpotifyConnectPage() {
  const state = useScreenState(() => new SpotifyConnectState());
  // The bottom inset is added to the list's padding so the last row can scroll clear of the
  // system's area; an inset of 34 gives a padding of 74.
  const insets = useSafeAreaInsets();
  // Loading is tested before the error. The state sets both flags in one setState, so a finished
  // load shows its result at once. An empty list is no error and leaves the scroll area blank.
  return (
    <View style={styles.page}>
      <AppBar title="Select Playlist" />
      {state._loading ? (
        <LoadingView />
      ) : state._error ? (
        <LoadErrorView message={state._errorMessage} />
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 40 }}>
          {state._playlists.map((playlist) => (
            <PlaylistRow
              key={playlist.id}
              playlist={playlist}
              onPress={() => void state._openPlaylist(playlist)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The whole row is one button, so a tap on the title and one on the link text do the same. Its
 * label joins both, as in "Run, open on Spotify", for screen readers.
 */
function PlaylistRow({ playlist, onPress }: { playlist: MusicPlaylist; onPress: () => void }) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${playlist.title}, open on Spotify`}
    >
      <Text style={styles.title}>{playlist.title}</Text>
      <View style={styles.open}>
        <FontIcon codePoint={MUSIC} size={14} color={MUSIC_GREEN} />
        <Text style={styles.openText}>OPEN ON SPOTIFY</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  row: {
    alignItems: 'center',
    paddingVertical: 18,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separatorColor,
  },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', color: palette.black },
  open: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  openText: { marginLeft: 6, fontSize: 12, color: palette.black },
});
