import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import imagePlaceholder from '../../assets/image-placeholder.png';
import logoWhite from '../../assets/logo-white.png';
import { palette } from '../helpers/palette';
import { HtmlView } from '../platform/html';
import { Confetti } from './confetti';
import {
  SAVE_FAILED_TEXT,
  type FinishContent,
  type FinishControls,
  type FinishFrame,
  type FinishState,
} from './finish_page_state';
import { FontIcon } from './icons';
import { NetworkImage } from './network_image';
import { useWillPop } from './will_pop';
import { WideButton } from '../screen/wide_button';
import { touchArea } from './touch_area';

/**
 * The page frame: a teal spinner while the state loads, then the scrolling content in three
 * groups from top to bottom, with the confetti over it. With a background, the capture holds the
 * whole content with it; without, what the screen shows.
 */
export function FinishScaffold({
  state,
  background,
  testID,
  children,
}: {
  state: FinishFrame;
  background?: string;
  testID?: string;
  children: ReactNode;
}) {
  useWillPop(state);
  const insets = useSafeAreaInsets();
  if (state._isLoading) {
    return (
      <View style={[styles.page, styles.centre]} testID="finish.spinner">
        <ActivityIndicator color={palette.white} size="large" />
      </View>
    );
  }
  const withBackground = background !== undefined;
  return (
    <View
      style={[styles.page, { paddingTop: insets.top }]}
      ref={withBackground ? undefined : state._screenshotController}
      collapsable={false}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.grow}>
        <View
          style={[styles.content, { paddingBottom: insets.bottom + 30 }]}
          ref={withBackground ? state._screenshotController : undefined}
          collapsable={false}
        >
          {withBackground ? (
            <NetworkImage
              url={background}
              placeholder={imagePlaceholder}
              style={styles.background}
              resizeMode="cover"
            />
          ) : null}
          {children}
          <Confetti controller={state._confettiController} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The usual finish page: the logo; the image, time and text; then schedule and share. */
export function SummaryFinishView({
  state,
}: {
  state: FinishState & { readonly _content: FinishContent };
}) {
  return (
    <FinishScaffold state={state}>
      <FinishLogo state={state} logo={logoWhite} color={palette.white} />
      <View>
        <FinishImage url={state._content.image} />
        <FinishSummary content={state._content} color={palette.white} />
        <SaveFailedNotice state={state} />
      </View>
      <ScheduleAndShareButtons state={state} />
    </FinishScaffold>
  );
}

/** Group 1: the logo at 60 % of the width with the close button at its top right. */
export function FinishLogo({
  state,
  logo,
  color,
}: {
  state: FinishControls;
  logo: ImageSourcePropType;
  color: string;
}) {
  return (
    <View style={styles.logoRow}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <Pressable
        style={[styles.close, state._hideButtons && styles.hidden]}
        onPress={() => void state._willPopCallback()}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="finish.close"
      >
        <FontIcon codePoint={0xe808} size={18} color={color} />
      </Pressable>
    </View>
  );
}

/** The network image of a finished day, centred at 60 % of the width. */
export function FinishImage({ url }: { url: string }) {
  return (
    <NetworkImage
      url={url}
      placeholder={imagePlaceholder}
      style={styles.image}
      resizeMode="contain"
      testID="finish.image"
    />
  );
}

/** The workout time, left out while the player's timer was hidden. */
export function FinishTime({
  time,
  hidden,
  color,
}: {
  time: string;
  hidden: boolean;
  color: string;
}) {
  if (hidden) return null;
  return (
    <Text style={[styles.time, { color }]} testID="finish.time">
      {time}
    </Text>
  );
}

/** The workout's time, unless hidden, over its text. */
export function FinishSummary({
  content,
  color,
  fontSize,
}: {
  content: FinishContent;
  color: string;
  fontSize?: number;
}) {
  return (
    <>
      <FinishTime time={content.time} hidden={content.timeHidden} color={color} />
      <FinishText html={content.text} color={color} fontSize={fontSize} />
    </>
  );
}

/** The finish text from the backend, centred in one colour. */
export function FinishText({
  html,
  color,
  fontSize = 16,
}: {
  html: string;
  color: string;
  fontSize?: number;
}) {
  const text = { color, textAlign: 'center', fontSize, lineHeight: fontSize + 6 } as const;
  return <HtmlView html={html} tagsStyles={{ body: text, p: text }} testID="finish.text" />;
}

/** A bottom button; it turns transparent, in its place, while the page is captured. */
export function FinishButton({
  state,
  label,
  color,
  textColor = palette.white,
  borderColor,
  onPress,
  testID,
}: {
  state: FinishControls;
  label: string;
  color: string;
  textColor?: string;
  borderColor?: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <WideButton
      label={label}
      color={color}
      textColor={textColor}
      borderColor={borderColor}
      onPress={onPress}
      style={[styles.button, state._hideButtons && styles.hidden]}
      testID={testID}
    />
  );
}

/** The white button with black text. */
export function WhiteFinishButton(
  props: Omit<Parameters<typeof FinishButton>[0], 'color' | 'textColor' | 'borderColor'>,
) {
  return (
    <FinishButton
      {...props}
      color={palette.white}
      textColor={palette.black}
      borderColor={palette.white}
    />
  );
}

/** Group 3: the bottom buttons, set off from the content above. */
export function FinishButtons({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[styles.buttons, style]}>{children}</View>;
}

export function ShareResultsButton({ state }: { state: FinishState }) {
  return (
    <FinishButton
      state={state}
      label="Share Your Results"
      color={palette.black}
      onPress={() => void state._shareResults()}
      testID="finish.share"
    />
  );
}

/** "Schedule Your Next Workout" (the planner becomes the only page) over the share. */
export function ScheduleAndShareButtons({
  state,
  style,
}: {
  state: FinishState;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <FinishButtons style={style}>
      <WhiteFinishButton
        state={state}
        label="Schedule Your Next Workout"
        onPress={() => state._scheduleNextWorkout()}
        testID="finish.schedule"
      />
      <ShareResultsButton state={state} />
    </FinishButtons>
  );
}

/** A failure in place of the results, with "Go Back" as the only way on. */
export function FinishFailure({ state, message }: { state: FinishControls; message: string }) {
  return (
    <>
      <FinishText html={message} color={palette.white} fontSize={20} />
      <FinishButtons>
        <WhiteFinishButton
          state={state}
          label="Go Back"
          onPress={() => void state._willPopCallback()}
          testID="finish.goBack"
        />
      </FinishButtons>
    </>
  );
}

/** A failed progress request, in red, with a way to send it again. */
export function SaveFailedNotice({ state }: { state: FinishState }) {
  if (!state._saveFailed) return null;
  return (
    <View style={[styles.failed, state._hideButtons && styles.hidden]} testID="finish.saveFailed">
      <Text style={styles.failedText}>{SAVE_FAILED_TEXT}</Text>
      {state._saving ? (
        <ActivityIndicator color={palette.errorRed} style={styles.retry} />
      ) : (
        <Text
          style={[styles.failedText, styles.retry, styles.retryText]}
          accessibilityRole="button"
          onPress={() => void state._retrySave()}
          testID="finish.retry"
        >
          Try Again
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.secondaryColor },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 30,
    overflow: 'hidden',
  },
  background: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.secondaryColor,
  },
  logoRow: { alignSelf: 'center', width: '60%' },
  logo: { width: '100%', height: 72 },
  close: { position: 'absolute', top: -10, right: -30, ...touchArea(18, 18, 6) },
  image: { alignSelf: 'center', width: '60%', aspectRatio: 1, marginTop: 20 },
  time: { fontSize: 48, fontWeight: 'bold', textAlign: 'center', marginVertical: 16 },
  button: { marginTop: 12 },
  buttons: { marginTop: 40 },
  hidden: { opacity: 0 },
  failed: {
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
  },
  failedText: { color: palette.errorRed, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  retry: { marginTop: 8 },
  retryText: { textDecorationLine: 'underline' },
});
