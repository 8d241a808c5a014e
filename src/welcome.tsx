/*
 * Lays out the greeting screen: a full-screen picture, a dark shade over it, and scrolling content
 * with the logo at the top and the texts and two buttons at the bottom. The page only draws and
 * forwards taps; `WelcomeState` does the navigation. Logging in resets the stack, so there is no
 * way back to this page, while creating an account pushes a page over it.
 */
import { ImageBackground, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from './helpers/palette';
import { useScreenState } from './screen/screen_state';
import { RoundedButton } from './ui/rounded_button';
import { welcomeBackground } from './welcome_background';
import { WelcomeState } from './welcome_state';

/**
 * Exported with the text below so that tests find both by the same constants.
 */
export const WELCOME_TITLE = 'Welcome to the Velmora App';
export const WELCOME_TEXT =
  "We are here to support your motherhood journey every step of the way. Whether you're trying to conceive, pregnant, or postpartum we have safe and effective workouts for you. Plus, the education and community you need to empower your journey.";

export function WelcomePage() {
  // Passed as a factory: `new WelcomeState()` as the argument would build another state on each
  // render.
  const state = useScreenState(() => new WelcomeState());
  // The safe area lies inside the shade, so the picture and its darkening reach the screen's edges
  // while the content keeps clear of the system bars.
  return (
    <ImageBackground
      source={welcomeBackground}
      style={styles.page}
      imageStyle={styles.background}
      resizeMode="cover"
    >
      <View style={styles.shade}>
        <SafeAreaView style={styles.safe}>
          <ScrollView contentContainerStyle={styles.content}>
            <Image
              source={require('../assets/logo-white.png')}
              style={styles.logo}
              accessibilityLabel="Velmora"
            />
            <View style={styles.bottom}>
              <Text style={styles.title} accessibilityRole="header">
                {WELCOME_TITLE}
              </Text>
              <Text style={styles.text}>{WELCOME_TEXT}</Text>
              <RoundedButton
                label="Log Into Your Account"
                color={palette.primaryColor}
                onPress={() => state.logIn()}
                testID="welcome.logIn"
              />
              <View style={styles.gap} />
              <RoundedButton
                label="Create An Account"
                color={palette.secondaryColor}
                onPress={() => state.createAccount()}
                testID="welcome.createAccount"
              />
            </View>
          </ScrollView>
        </SafeAreaView>
      </View>
    </ImageBackground>
  );
}

/**
 * `flexGrow: 1` makes the content at least as high as the scroll view, which gives `space-between`
 * room to part the logo from the bottom block; on a short screen the content grows past it and
 * scrolls, and the block's `paddingTop` still keeps them 40 points apart. The logo's undefined
 * height lets `aspectRatio` set it: 200 points wide gives 60 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.dark },
  // Without a size of its own the picture takes its file's size, and the screen shows its corner.
  background: { width: '100%', height: '100%' },
  shade: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  safe: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 40,
    paddingBottom: 32,
  },
  logo: { width: '60%', height: undefined, aspectRatio: 400 / 120, resizeMode: 'contain' },
  bottom: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 40 },
  title: {
    color: palette.white,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    color: palette.white,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 28,
  },
  gap: { height: 14 },
});
