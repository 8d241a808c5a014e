/*
 * Draws the start screen, a logo inside a turning ring, and starts the logic that leaves it. The
 * page only hands a new SplashState to useScreenState and reads nothing back, because the state
 * reports its result by navigating. The ring runs an endless animation tied to the mount of its
 * component, not to how far the start has got.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { palette } from './helpers/palette';
import { useScreenState } from './screen/screen_state';
import { SplashState } from './splash_state';

const RING_BOX = 200;
const RING_STROKE = 4;

/** A white turning ring around the logo. */
function ProgressRing() {
  // The initializer function keeps one Animated.Value across renders; a new one per render would
  // restart the effect below, and the turn with it.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the endless loop would go on after the ring is unmounted.
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90deg. Since 360deg looks the same as 0deg, the jump back at each
  // restart can't be seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[styles.ring, { transform: [{ rotate }] }]}
      accessibilityRole="progressbar"
    >
      <View style={styles.arc} />
    </Animated.View>
  );
}

export function SplashPage() {
  useScreenState(() => new SplashState());
  return (
    <View style={styles.page} testID="splash">
      <View style={styles.center}>
        <Image source={require('../assets/round-logo-white.png')} style={styles.logo} />
        <ProgressRing />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { width: RING_BOX, height: RING_BOX, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 175, height: 151, resizeMode: 'contain' },
  ring: { ...StyleSheet.absoluteFill },
  // A quarter of a white circle: the ring's turning arc.
  arc: {
    width: RING_BOX,
    height: RING_BOX,
    borderRadius: RING_BOX / 2,
    borderWidth: RING_STROKE,
    borderColor: 'transparent',
    borderTopColor: palette.white,
  },
});
