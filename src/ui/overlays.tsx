import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import { FontIcon, SystemIcon } from './icons';
import { WideButton } from './wide_button';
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

/** A dialog's head: a sign, the teal title and the explanation, centred. */
export function DialogHeading({
  icon,
  title,
  text,
}: {
  icon: ComponentProps<typeof SystemIcon>['name'];
  title: string;
  text: string;
}) {
  return (
    <>
      <View style={styles.centre}>
        <SystemIcon name={icon} size={40} color={palette.black} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </>
  );
}

/** The confirmation form: warning sign, teal title, explanation, "Continue" and "Cancel". */
export function ConfirmDialog({
  title,
  text,
  onContinue,
  onDismiss,
}: {
  title: string;
  text: string;
  onContinue: () => void;
  onDismiss: () => void;
}) {
  return (
    <Dialog onDismiss={onDismiss}>
      <DialogHeading icon="alert-outline" title={title} text={text} />
      <WideButton
        label="Continue"
        onPress={onContinue}
        style={styles.gap}
        testID="dialog.continue"
      />
      <WideButton
        label="Cancel"
        onPress={onDismiss}
        color={palette.errorRed}
        style={styles.gap}
        testID="dialog.cancel"
      />
    </Dialog>
  );
}

/** A sheet from the bottom edge: a white panel with rounded top corners. */
export function BottomSheet({
  onDismiss,
  children,
}: {
  onDismiss: () => void;
  children: ReactNode;
}) {
  return (
    <Backdrop onDismiss={onDismiss} align="flex-end">
      <View style={styles.sheet}>{children}</View>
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
  title: {
    color: palette.teal,
    fontSize: 22,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 12,
  },
  text: { fontSize: 16, textAlign: 'center', marginTop: 12, color: palette.black },
  gap: { marginTop: 14 },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 24,
  },
});
