/*
 * Draws the account menu: rows in two sections, the build version and, on top, the dialog that
 * asks for the account's deletion. An AccountState made through useScreenState holds what changes;
 * the rows call its methods and the page reads its fields when it draws. The app bar's back button
 * goes to _willPopCallback(), which decides between closing the dialog and leaving.
 */
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';
import { AppBar } from '../ui/app_bar';
import { SystemIcon } from '../ui/icons';
import { Dialog } from '../ui/overlays';
import { useScreenState } from '../screen/screen_state';
import { useWillPop } from '../ui/will_pop';
import { WideButton } from '../screen/wide_button';
import { AccountState } from './account_state';

/**
 * Taken from SystemIcon's own props, so a row accepts just the names that SystemIcon accepts.
 */
type IconName = ComponentProps<typeof SystemIcon>['name'];

/**
 * Also the colour of the version line under the rows.
 */
const ROW_ICON = 'rgba(0, 0, 0, 0.54)';
const DELETE_QUESTION =
  'Are you sure you want to delete your account? An email will be sent to you with a ' +
  'confirmation link. Upon opening that confirmation link, your account will be deleted.';

export function AccountPage() {
  const state = useScreenState(() => new AccountState());
  useWillPop(state);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <AppBar title="My Account" titleSize={22} onBack={() => void state._willPopCallback()} />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <SectionHeader title="ACCOUNT SETTINGS" />
        <Row
          label="Edit Account"
          icon="account-outline"
          onPress={() => void state._editAccount()}
        />
        {state.showsHowDidYouHear ? (
          <Row
            label="How Did You Hear About Us?"
            icon="help-circle-outline"
            onPress={() => void state._howDidYouHear()}
          />
        ) : null}
        <Row label="Change Password" icon="lock-outline" onPress={() => state._updatePassword()} />
        <Row label="Logout" icon="logout" onPress={() => void state._clearUserInfoAndLogout()} />
        <SectionHeader title="OTHER OPTIONS" />
        <Row label="Delete Account" onPress={() => state._showDeleteAccount()} />
        <Row label="Help & Support" onPress={() => void state._openPage('/help-and-support')} />
        <Row label="Privacy Policy" onPress={() => void state._openPage('/privacy-policy')} />
        <Row label="Terms & Conditions" onPress={() => void state._openPage('/terms-of-us')} />
        <Text style={styles.version}>{state.buildVersion}</Text>
      </ScrollView>
      {state._deleteDialogShown ? <DeleteAccountDialog state={state} /> : null}
    </View>
  );
}

function SectionHeader({ title }: { title: string }) {
  return <Text style={styles.header}>{title}</Text>;
}

/**
 * Without an icon the label stands alone, as in the rows under OTHER OPTIONS; with one,
 * space-between pushes the icon to the far edge.
 */
function Row({ label, icon, onPress }: { label: string; icon?: IconName; onPress: () => void }) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.rowLabel}>{label}</Text>
      {icon ? <SystemIcon name={icon} size={22} color={ROW_ICON} /> : null}
    </Pressable>
  );
}

/**
 * Shows one of four views: the question with two buttons, the question with a spinner while the
 * request runs, the sent notice, or the error. The last two have no buttons, so they are left
 * through onDismiss.
 */
function DeleteAccountDialog({ state }: { state: AccountState }) {
  // Used by Cancel and by onDismiss. Closing during a request leaves the request running.
  const close = () => state._closeDeleteAccount();
  let message = <Text style={styles.dialogText}>{DELETE_QUESTION}</Text>;
  if (state._deleteSent) {
    message = (
      <Text style={styles.dialogText}>Your delete confirmation request has been sent.</Text>
    );
  } else if (state._deleteError !== '') {
    // dialogError comes second in the list, so its red replaces the black of dialogText.
    message = <Text style={[styles.dialogText, styles.dialogError]}>{state._deleteError}</Text>;
  }
  // After a refusal, busy and sent are false but the error is not empty, so the buttons stay away
  // until the dialog is closed, which clears the error, and opened again. A second tap that comes
  // before the busy redraw is turned back by _deleteAccount() itself.
  const asking = !state._deleteBusy && !state._deleteSent && state._deleteError === '';
  return (
    <Dialog onDismiss={close}>
      <Text style={styles.dialogTitle}>Delete Account</Text>
      {message}
      {state._deleteBusy ? (
        <ActivityIndicator
          style={styles.dialogSpinner}
          color={palette.teal}
          testID="account.deleteSpinner"
        />
      ) : null}
      {asking ? (
        <>
          <WideButton
            label="Delete"
            color={palette.errorRed}
            onPress={() => void state._deleteAccount()}
            style={styles.dialogButton}
            testID="account.delete"
          />
          <WideButton label="Cancel" onPress={close} style={styles.dialogButton} />
        </>
      ) : null}
    </Dialog>
  );
}

/**
 * Rows have a minimum height and not a fixed one, so a wrapped label makes its row grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: {
    color: palette.colorInputHint,
    fontSize: 15,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
  },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separatorColor,
  },
  rowLabel: { fontSize: 16, color: palette.black },
  version: { textAlign: 'center', color: ROW_ICON, fontSize: 15, marginTop: 24 },
  dialogTitle: {
    color: palette.errorRed,
    fontSize: 22,
    fontWeight: '600',
    textAlign: 'center',
  },
  dialogText: { fontSize: 16, textAlign: 'center', marginTop: 12, color: palette.black },
  dialogError: { color: palette.errorRed, fontWeight: 'bold' },
  dialogSpinner: { width: 30, height: 30, alignSelf: 'center', marginTop: 16 },
  dialogButton: { marginTop: 14 },
});
