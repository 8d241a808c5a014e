/*
 * Draws a modal card and the buttons that go inside it. The caller owns the open state: mounting
 * the dialog shows it, and `onClose` must lead to its unmounting, for `visible` is never turned
 * off here. Buttons come in as children below the message. The system's request to close, the
 * backdrop and the close glyph all end in the one `onClose`.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../helpers/palette';
import { FontIcon } from '../../ui/icons';
import { MIN_TOUCH_SIZE, touchArea } from '../../ui/touch_area';

/** The program screens' dialog: a close glyph, the teal title, the message, then its buttons. */
export function ProgramDialog({
  title,
  text,
  isError = false,
  onClose,
  testID,
  children,
}: {
  title: string;
  text: string;
  isError?: boolean;
  onClose: () => void;
  testID: string;
  children?: ReactNode;
}) {
  // The backdrop is a sibling drawn before the card, not its parent, so a tap on the card's text
  // does not bubble into `onClose`, while a tap around the card does close. Swapping the two would
  // lay the backdrop over the card and swallow the taps meant for its buttons.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.dialogScreen}>
        <Pressable
          accessibilityRole="button"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close"
        />
        <View style={styles.dialog} testID={testID}>
          <Pressable
            accessibilityRole="button"
            style={styles.dialogClose}
            onPress={onClose}
            testID={`${testID}.close`}
            accessibilityLabel="Close"
          >
            <FontIcon codePoint={0xe808} size={18} color={palette.black} />
          </Pressable>
          <Text style={styles.dialogTitle}>{title}</Text>
          <Text
            style={[styles.dialogText, isError && styles.dialogError]}
            testID={`${testID}.text`}
          >
            {text}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** A dialog's pill button with white text. */
export function DialogButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  /**
   * The label stays white whatever is passed, so a pale colour would hide it.
   */
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.dialogButton, { backgroundColor: color }]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.dialogButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card is 320 points wide until 90% of the screen is less: on a 340 point screen it shrinks to
 * 306. `dialogError` comes after `dialogText` in the style array, so its red replaces the black.
 */
const styles = StyleSheet.create({
  dialogScreen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: {
    width: 320,
    maxWidth: '90%',
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 22,
    paddingTop: 28,
  },
  dialogClose: { position: 'absolute', top: 10, right: 10, ...touchArea(18, 18, 4) },
  dialogTitle: {
    color: palette.secondaryColor,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 12,
  },
  dialogText: { textAlign: 'center', fontSize: 14, color: palette.black, marginBottom: 16 },
  dialogError: { color: palette.errorRed, fontWeight: 'bold' },
  dialogButton: {
    borderRadius: 24,
    minHeight: MIN_TOUCH_SIZE,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  dialogButtonText: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
