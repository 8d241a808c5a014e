/*
 * Draws the offline screen: a bar with the reconnect button, which stays put, above a scrolling
 * text and one card per downloaded video. The page holds no logic of its own; it reads the cards
 * from `OfflineState` and hands taps back to it, with the card's file name when a video is opened.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import workoutPlaceholder from '../../assets/workout-placeholder.png';
import { palette } from '../helpers/palette';
import { useScreenState } from '../screen/screen_state';
import { OfflineState } from './offline_state';

/**
 * With no cards, only the bar and the text remain. The position is part of each card's key, so two
 * equal file names still get distinct keys, and the test IDs count from 0 in list order.
 */
export function OfflinePage() {
  const state = useScreenState(() => new OfflineState());
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <View style={styles.appBar}>
        <Text style={styles.title} accessibilityRole="header">
          Offline Mode
        </Text>
        <Pressable
          onPress={() => state._reconnect()}
          accessibilityRole="button"
          testID="offline.reconnect"
        >
          <Text style={styles.reconnect}>Reconnect</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text}>
          You are currently not connected to the internet and are in offline mode. If you have
          downloaded core workout videos, you can play them below.
        </Text>
        {state._cards.map(({ fileName, title }, i) => (
          <Pressable
            key={`${fileName}-${i}`}
            style={styles.card}
            onPress={() => state._openVideo(fileName)}
            accessibilityRole="button"
            testID={`offline.video.${i}`}
          >
            <Image source={workoutPlaceholder} style={styles.cardImage} resizeMode="cover" />
            <View style={styles.veil} />
            <Text style={styles.cardTitle}>{title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * A card's layers stack in the order they are rendered: image, veil, title. The veil's 38% black
 * darkens the picture beneath the title, so moving it after the title would dim the text too.
 * `overflow: 'hidden'` clips the filling image and veil to the card's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingHorizontal: 16,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: palette.black },
  reconnect: { fontSize: 16, color: palette.teal, fontWeight: 'bold' },
  body: { padding: 16, gap: 16 },
  text: { fontSize: 16, color: palette.black },
  card: { height: 190, borderRadius: 12, overflow: 'hidden' },
  cardImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.38)' },
  cardTitle: {
    position: 'absolute',
    left: 16,
    bottom: 14,
    color: palette.white,
    fontSize: 20,
    fontWeight: 'bold',
  },
});
