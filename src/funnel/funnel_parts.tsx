/*
 * Draws questionnaire screens from plain props and holds no state of its own: values come in, and
 * taps go out through callbacks to the screen's state object. The frame stays in place while the
 * body inside it switches between spinner, error and content. Rows report a tap without changing
 * themselves, so a tick shows after the owner has drawn again. Test ids of inner parts are built
 * from the id passed in.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import { HtmlView } from '../platform/html';
import { AppBar } from '../ui/app_bar';
import { SystemIcon } from '../ui/icons';
import { LoadErrorView, LoadingView } from '../screen/load_states';
import { MIN_TOUCH_SIZE, touchArea } from '../ui/touch_area';
import { WideButton } from '../screen/wide_button';
import { accessibleState } from '../ui/accessible_state';

// The parts every funnel questionnaire draws: its frame, spinner, load error, rows and footer.

const HTML_BASE = { color: palette.black, fontSize: 15, lineHeight: 22 };

/** The app bar over a body that scrolls and fills at least the rest of the screen. */
export function FunnelFrame({
  title,
  titleSize,
  onBack,
  testID,
  children,
}: {
  title: string;
  titleSize?: number;
  onBack?: () => void;
  testID: string;
  children: ReactNode;
}) {
  // The title bar lies outside the scroll view and outside the body's load switch, so the back
  // arrow stays usable during a load or after an error.
  return (
    <View style={styles.page} testID={testID}>
      <AppBar title={title} titleSize={titleSize} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body} testID={`${testID}.scroll`}>
        {children}
      </ScrollView>
    </View>
  );
}

/** The loading spinner, or the load error, or the screen's content. */
export function FunnelBody({
  isLoading,
  hasError,
  errorMessage,
  children,
}: {
  isLoading: boolean;
  hasError: boolean;
  errorMessage: string;
  children: ReactNode;
}) {
  // Loading is checked before the error, so a spinner hides an earlier failure. The children are
  // not mounted in either case, but the caller has already evaluated their expressions, so those
  // must cope with data that has not arrived.
  if (isLoading) return <LoadingView testID="funnel.loading" />;
  if (hasError) return <LoadErrorView message={errorMessage} testID="funnel.loadError" />;
  return <>{children}</>;
}

/**
 * Empty HTML draws nothing at all, not even an empty view.
 */
export function FunnelHtml({ html, testID }: { html: string; testID?: string }) {
  return html === '' ? null : <HtmlView html={html} baseStyle={HTML_BASE} testID={testID} />;
}

/** A checklist row: a tap on the row flips it; the box itself sets its new value. */
export function CheckRow({
  label,
  checked,
  onToggle,
  onSet,
  testID,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
  onSet: (value: boolean) => void;
  testID: string;
}) {
  // The inner Pressable takes a touch on the box, so the row's handler does not run too; if both
  // ran, the tick would flip twice and seem unchanged. The box passes the opposite of the value
  // drawn, while the row leaves the new value to its owner.
  return (
    <Pressable style={styles.row} onPress={onToggle} testID={testID}>
      <Pressable
        onPress={() => onSet(!checked)}
        accessibilityRole="checkbox"
        {...accessibleState({ checked })}
        accessibilityLabel={label}
        style={styles.boxTouch}
        testID={`${testID}.box`}
      >
        <View style={[styles.box, checked && styles.boxOn]}>
          {checked && <SystemIcon name="check" size={18} color={palette.white} />}
        </View>
      </Pressable>
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

/** A single-choice row: a teal radio button and the answer text. */
export function RadioRow({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The whole row is one radio button, and a press on the selected row still calls onPress, so the
  // owner must accept a repeated choice.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      {...accessibleState({ checked: selected })}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.radio}>{selected && <View style={styles.radioDot} />}</View>
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

/** The form error (hidden while saving) over "Continue", which turns into a spinner while saving. */
export function FormFooter({
  errorMessage,
  isSaving,
  onContinue,
  testID,
}: {
  errorMessage: string;
  isSaving: boolean;
  onContinue: () => void;
  testID: string;
}) {
  // The spinner takes the button's place during a save, which keeps a second press from sending
  // the form again. An old message is hidden meanwhile and returns if the owner has not cleared
  // it.
  return (
    <View style={styles.footer}>
      {errorMessage !== '' && !isSaving && (
        <Text style={styles.formError} testID={`${testID}.error`}>
          {errorMessage}
        </Text>
      )}
      {isSaving ? (
        <ActivityIndicator color={palette.secondaryColor} testID={`${testID}.saving`} />
      ) : (
        <WideButton label="Continue" onPress={onContinue} testID={`${testID}.continue`} />
      )}
    </View>
  );
}

/**
 * The 40 of indent in the notes equals where a radio row's label starts: 22 for the ring plus 18
 * of margin.
 */
export const funnelStyles = StyleSheet.create({
  question: { fontSize: 15, color: palette.black, marginTop: 16, marginBottom: 4 },
  notes: { marginLeft: 40, marginBottom: 8 },
});

const BOX = 24;

/**
 * The box's right margin gives back the extra touch space on that side, so the label keeps 16 from
 * the drawn box. Were the touch size 44, the margin would be 16 - (44 - 24) / 2 = 6.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flexGrow: 1, padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 6 },
  rowText: { flex: 1, fontSize: 15, color: palette.black },
  boxTouch: { ...touchArea(BOX), marginRight: 16 - (MIN_TOUCH_SIZE - BOX) / 2 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: palette.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: palette.secondaryColor },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: palette.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 18,
  },
  radioDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: palette.secondaryColor },
  footer: { marginTop: 24, gap: 12 },
  formError: {
    color: palette.textErrorColor,
    fontSize: 15,
    fontWeight: '600',
    textAlign: 'center',
  },
});
