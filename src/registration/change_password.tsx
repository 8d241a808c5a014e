/*
 * Lays out the change-password form and leaves its fields, error line and submission to
 * NewPasswordFields, which works on the ChangePasswordState created here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenState } from '../screen/screen_state';
import { ChangePasswordState } from './change_password_state';
import { formStyles, NewPasswordFields, RegistrationScaffold } from '../forms/form_fields';

export function ChangePasswordPage() {
  const state = useScreenState(() => new ChangePasswordState());
  return (
    <RegistrationScaffold title="Change Password">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={formStyles.bodyText}>Please enter and confirm your new password below.</Text>
        <View style={formStyles.gap} />
        <NewPasswordFields state={state} label="Change Password" testID="changePassword" />
      </ScrollView>
    </RegistrationScaffold>
  );
}

/**
 * flexGrow lets short content fill the height so that it can be centred, while taller content, as
 * with an open keyboard, can still scroll.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 56 },
});
