import { useRef, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';

import { palette } from '../helpers/palette';
import { FontIcon, SystemIcon } from './icons';
import { WideButton } from '../screen/wide_button';
import { touchArea } from './touch_area';

// Dialogs and sheets are drawn inside the page that opens them, over its content, so a page
// pushed from a sheet covers the sheet, and the sheet is there again when it pops.

const CLOSE = 0xe808;

/** A dimmed layer over the page; a tap on it (outside the content) dismisses. */
function Backdrop({
  onDismiss,
  align,
  children,
}: {
  onDismiss: () => void;
  align: 'center' | 'flex-end';
  children: ReactNode;
}) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, { justifyContent: align }]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityLabel="Dismiss"
        testID="overlay.backdrop"
      />
      {children}
    </View>
  );
}

/** A rounded dialog with a close glyph at its top right. */
export function Dialog({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  return (
    <Backdrop onDismiss={onDismiss} align="center">
      <View style={styles.dialog} accessibilityRole="alert">
        <Pressable
          onPress={onDismiss}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="dialog.close"
        >
          <FontIcon codePoint={CLOSE} size={15} />
        </Pressable>
        {children}
      </View>
    </Backdrop>
  );
}

/** A dialog's head: a sign (a glyph or a picture), the teal title and the explanation, centred. */
export function DialogHeading({
  icon,
  image,
  title,
  text,
}: {
  icon?: ComponentProps<typeof SystemIcon>['name'];
  image?: ImageSourcePropType;
  title: string;
  text: string;
}) {
  return (
    <>
      <View style={styles.centre}>
        {image ? <Image source={image} style={styles.image} resizeMode="contain" /> : null}
        {icon ? <SystemIcon name={icon} size={40} color={palette.black} /> : null}
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </>
  );
}

/**
 * The confirmation form: warning sign, teal title, explanation, "Continue" and "Cancel", one
 * above the other or, with `sideBySide`, in one row.
 */
export function ConfirmDialog({
  title,
  text,
  onContinue,
  onDismiss,
  sideBySide = false,
}: {
  title: string;
  text: string;
  onContinue: () => void;
  onDismiss: () => void;
  sideBySide?: boolean;
}) {
  const button = sideBySide ? styles.half : undefined;
  return (
    <Dialog onDismiss={onDismiss}>
      <DialogHeading icon="alert-outline" title={title} text={text} />
      <View style={sideBySide ? styles.row : undefined} testID="dialog.buttons">
        <WideButton
          label="Continue"
          onPress={onContinue}
          style={[styles.gap, button]}
          testID="dialog.continue"
        />
        <WideButton
          label="Cancel"
          onPress={onDismiss}
          color={palette.errorRed}
          style={[styles.gap, button]}
          testID="dialog.cancel"
        />
      </View>
    </Dialog>
  );
}

/** How far a sheet must be dragged down before letting go closes it. */
export const SHEET_DISMISS_DRAG = 80;
// A drag begins only past this, so taps on the sheet's tiles stay taps.
const DRAG_SLOP = 10;

/** Follows a downward drag of a sheet; letting go far enough down dismisses it. */
function useDragDown(onDismiss: () => void) {
  const [offset, setOffset] = useState(0);
  const start = useRef(0);
  const pageY = (e: GestureResponderEvent) => e.nativeEvent.pageY;
  const handlers = {
    onTouchStart: (e: GestureResponderEvent) => {
      start.current = pageY(e);
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) =>
      pageY(e) - start.current > DRAG_SLOP,
    onResponderMove: (e: GestureResponderEvent) => setOffset(Math.max(0, pageY(e) - start.current)),
    onResponderTerminationRequest: () => false,
    onResponderRelease: (e: GestureResponderEvent) => {
      setOffset(0);
      if (pageY(e) - start.current >= SHEET_DISMISS_DRAG) onDismiss();
    },
    onResponderTerminate: () => setOffset(0),
  };
  return { offset, handlers };
}

/**
 * A sheet from the bottom edge: a white panel with rounded top corners. With
 * `dismissOnDragDown` it follows a downward drag and closes when let go far enough down.
 */
export function BottomSheet({
  onDismiss,
  dismissOnDragDown = false,
  children,
}: {
  onDismiss: () => void;
  dismissOnDragDown?: boolean;
  children: ReactNode;
}) {
  const drag = useDragDown(onDismiss);
  return (
    <Backdrop onDismiss={onDismiss} align="flex-end">
      <View
        style={[styles.sheet, { transform: [{ translateY: drag.offset }] }]}
        testID="overlay.sheet"
        {...(dismissOnDragDown ? drag.handlers : null)}
      >
        {children}
      </View>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: 'rgba(0,0,0,0.45)', zIndex: 10 },
  dialog: {
    marginHorizontal: 24,
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 24,
    paddingTop: 32,
  },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1, ...touchArea(15, 15, 8) },
  centre: { alignItems: 'center' },
  image: { width: 60, height: 60 },
  title: {
    color: palette.teal,
    fontSize: 22,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 12,
  },
  text: { fontSize: 16, textAlign: 'center', marginTop: 12, color: palette.black },
  gap: { marginTop: 14 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 24,
  },
});
