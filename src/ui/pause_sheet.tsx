import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import { EXIT_WARNING_TEXTS, EXIT_WARNING_TITLE, type ExitWarning } from './exit_warnings';
import { FontIcon } from './icons';
import { BottomSheet, ConfirmDialog } from './overlays';
import type { PauseSheetState } from './pause_sheet_state';
import { WideButton } from '../screen/wide_button';
import { touchArea } from './touch_area';
import { FONT_GLYPH } from './font_glyphs';
import { accessibleState } from './accessible_state';

/**
 * The players' "Paused" sheet: its title with a close glyph, the player's own tiles, and
 * its continue button ("Continue Workout" unless told). Every way of closing it, a downward drag
 * as well, calls `onClose`.
 */
export function PauseSheet({
  onClose,
  continueLabel = 'Continue Workout',
  children,
}: {
  onClose: () => void;
  continueLabel?: string;
  children: ReactNode;
}) {
  return (
    <BottomSheet onDismiss={onClose} dismissOnDragDown>
      <View style={styles.header}>
        <Text style={styles.paused}>Paused</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          testID="pauseSheet.close"
        >
          <FontIcon codePoint={FONT_GLYPH.close} size={15} />
        </Pressable>
      </View>
      {children}
      <View style={styles.continue}>
        <WideButton label={continueLabel} onPress={onClose} />
      </View>
    </BottomSheet>
  );
}

/** The confirmation of a way out over the sheet, in the player's own texts where it has them. */
export function ExitWarningDialog<W extends ExitWarning>({
  sheet,
  texts = EXIT_WARNING_TEXTS,
  sideBySide = false,
}: {
  sheet: PauseSheetState<W>;
  texts?: Record<W, string>;
  sideBySide?: boolean;
}) {
  if (!sheet.warning) return null;
  return (
    <ConfirmDialog
      title={EXIT_WARNING_TITLE}
      text={texts[sheet.warning]}
      onContinue={() => void sheet.confirmWarning()}
      onDismiss={() => sheet.dismissWarning()}
      sideBySide={sideBySide}
    />
  );
}

/** One tile of the sheet: a glyph and a title, above a line. */
export function PauseSheetItem({
  icon,
  label,
  onPress,
  disabled = false,
}: {
  icon: number;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const color = disabled ? 'rgba(0,0,0,0.54)' : palette.black;
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      {...accessibleState({ disabled })}
    >
      <FontIcon codePoint={icon} size={18} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  paused: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  close: touchArea(15, 15, 6),
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: palette.separatorColor,
  },
  label: { fontSize: 18, marginLeft: 14 },
  continue: { paddingHorizontal: 20, paddingTop: 10 },
});
