import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { palette } from '../helpers/palette';
import type { FormModel, TextFieldState } from '../forms/form_model';
import { FormTextField } from '../forms/form_fields';
import { SheetTitleRow, sheetStyles } from '../ui/schedule_sheets';
import { digitsOnly, type HabitTrackerState } from './habit_tracker_state';

/**
 * The frame of every tracker sheet: a panel at the bottom above the keyboard, its title and
 * close icon, the content, the button (a spinner while busy) and the red line under it.
 */
export function TrackerSheetFrame({
  title,
  onClose,
  children,
  testID,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close" />
        <View style={styles.panel} testID={testID}>
          <SheetTitleRow title={title} onClose={onClose} closeSize={15} testID={testID} />
          <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** A labelled field of a tracker sheet; an amount takes digits only. */
/**
 * The tracker form's fields as a sheet shows them: the amount, with the name above it and the
 * unit below it where the sheet asks for them.
 */
export function TrackerFormFields({
  trackers,
  form,
  amountLabel,
  amountID,
  withNameAndUnit,
  onChange,
  testID,
}: {
  trackers: HabitTrackerState;
  form: FormModel;
  amountLabel: string;
  /** The amount field's id after the sheet's prefix. */
  amountID: string;
  withNameAndUnit: boolean;
  onChange: () => void;
  testID: string;
}) {
  const field = (label: string, state: TextFieldState, id: string, amount = false) => (
    <TrackerField
      label={label}
      form={form}
      field={state}
      amount={amount}
      onChange={onChange}
      testID={`${testID}.${id}`}
    />
  );
  return (
    <>
      {withNameAndUnit ? field('Tracker Name', trackers.trackerNameField, 'name') : null}
      {field(amountLabel, trackers.amountField, amountID, true)}
      {withNameAndUnit ? field('Unit', trackers.unitField, 'unit') : null}
    </>
  );
}

function TrackerField({
  label,
  form,
  field,
  amount = false,
  onChange,
  testID,
}: {
  label: string;
  form: FormModel;
  field: TextFieldState;
  amount?: boolean;
  onChange: () => void;
  testID: string;
}) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <FormTextField
        form={form}
        field={field}
        hint={label}
        keyboardType={amount ? 'number-pad' : undefined}
        mask={amount ? (_previous, typed) => digitsOnly(typed) : undefined}
        onChange={onChange}
        testID={testID}
      />
    </View>
  );
}

/** The sheet's teal button, a spinner in its place while busy, and the error under it. */
export function TrackerSheetButton({
  label,
  busy = false,
  error = null,
  color = palette.teal,
  onPress,
  testID,
}: {
  label: string;
  busy?: boolean;
  /** The red line, or null while none is shown. */
  error?: string | null;
  /** Teal for a sheet's main action, black for the others. */
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View>
      {busy ? (
        <ActivityIndicator color={palette.teal} style={styles.spinner} testID={`${testID}.busy`} />
      ) : (
        <Pressable
          style={[styles.button, { backgroundColor: color }]}
          onPress={onPress}
          accessibilityRole="button"
          testID={testID}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      )}
      {error !== null ? (
        <Text style={styles.error} testID={`${testID}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ...sheetStyles,
  label: { fontSize: 16, color: palette.black, marginTop: 12, marginBottom: 6 },
  panel: { ...sheetStyles.panel, maxHeight: '90%' },
  button: {
    marginTop: 16,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: 18 },
  spinner: { marginTop: 16, height: 48 },
  error: {
    marginTop: 12,
    textAlign: 'center',
    color: palette.errorRed,
    fontWeight: 'bold',
    fontSize: 16,
  },
});
