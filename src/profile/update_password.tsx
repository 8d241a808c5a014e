/*
 * Lays out the password form: the current password in a field group of its own, then the new
 * password and its confirmation in a shared component that gets the whole state. Both parts work
 * on the same state object, which holds the texts, the rules and the submission. The page itself
 * keeps no values.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import {
  FormFields,
  NewPasswordFields,
  passwordEntry,
  RegistrationScaffold,
} from '../forms/form_fields';
import { useScreenState } from '../screen/screen_state';
import { UpdatePasswordState } from './update_password_state';

export function UpdatePasswordPage() {
  const state = useScreenState(() => new UpdatePasswordState());
  // The typed text lives in the state's field objects and not in React, so an edit needs this call
  // to be redrawn.
  const redraw = () => state.setState();
  return (
    <RegistrationScaffold title="Update Password" showLogo={false}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Please enter your current password.</Text>
        <FormFields
          form={state._formKey}
          fields={[
            passwordEntry(
              state._currentPasswordController,
              'Current Password',
              'updatePassword.current',
            ),
          ]}
          onChange={redraw}
        />
        <Text style={styles.label}>Please enter your new password.</Text>
        <NewPasswordFields state={state} label="Update Password" testID="updatePassword" />
      </ScrollView>
    </RegistrationScaffold>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 40 },
  label: { fontSize: 16, marginBottom: 10 },
});
