/*
 * Draws the sign-up form and leaves the data and the actions to one CreateYourAccountState. The
 * page creates that state through useScreenState, hands its controllers and flags to the form
 * parts, and passes the same object to the terms block. A press calls a method of the state, whose
 * setState redraws the page, and the new draw reads the changed fields. Nothing typed or ticked is
 * kept in the components themselves.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import { AvatarPicker } from '../ui/avatar_picker';
import { SystemIcon } from '../ui/icons';
import { useScreenState } from '../screen/screen_state';
import { touchArea } from '../ui/touch_area';
import { LegalLink } from './legal_pages';
import {
  emailEntry,
  ErrorLine,
  FormFields,
  passwordEntry,
  RegistrationScaffold,
  SubmitButton,
  TextLink,
} from '../forms/form_fields';
import { CreateYourAccountState } from './sign_up_state';
import { accessibleState } from '../ui/accessible_state';

/**
 * The state arrives as one object that is changed in place, so this block updates only because the
 * page above it redraws. Wrapping it in React.memo would freeze the tick and the message, since
 * the prop stays the same reference.
 */
function TermsBox({ state }: { state: CreateYourAccountState }) {
  const message = state._termsOfUseValidation();
  // Only the box toggles the acceptance. The sentence beside it lies outside the Pressable, so a
  // tap on one of the two links opens no path to ticking the box.
  return (
    <View style={styles.termsBlock}>
      <View style={styles.termsRow}>
        <Pressable
          onPress={() => state.setTermsAccepted(!state._termsAccepted)}
          style={styles.checkboxTouch}
          accessibilityRole="checkbox"
          {...accessibleState({ checked: state._termsAccepted })}
          accessibilityLabel="Accept the Privacy Policy and Terms of Use"
          testID="signUp.terms"
        >
          <View style={styles.checkbox}>
            {state._termsAccepted ? (
              <SystemIcon name="check" size={18} color={palette.black} />
            ) : null}
          </View>
        </Pressable>
        <Text style={styles.termsText}>
          By continuing you accept our <LegalLink label="Privacy Policy" path="/privacy-policy" />
          {' and '}
          <LegalLink label="Terms of Use" path="/terms-of-us" />.
        </Text>
      </View>
      {message ? <Text style={styles.termsError}>{message}</Text> : null}
    </View>
  );
}

export function CreateYourAccountPage() {
  // A function is passed, not a finished object, so that later draws do not build a new state with
  // empty fields.
  const state = useScreenState(() => new CreateYourAccountState());
  // Calls setState without a change: the form fields hold their own text, and the page only has to
  // draw again to read it.
  const redraw = () => state.setState();
  // With "handled", a tap on a button works at once while the keyboard is open instead of only
  // closing it. The sign-in link is left out during a submission, so that press is not offered
  // while a request runs.
  return (
    <RegistrationScaffold title="Create Your Account">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AvatarPicker
          pickedUri={state._image?.uri}
          onPress={() => void state._getImageGallery()}
          testID="signUp.avatar"
        />
        <FormFields
          form={state._formKey}
          fields={[
            emailEntry(state._emailController, 'signUp.email'),
            passwordEntry(state._passwordController, 'Password', 'signUp.password'),
            passwordEntry(
              state._confirmPasswordController,
              'Confirm Password',
              'signUp.confirmPassword',
            ),
          ]}
          onChange={redraw}
        />
        <TermsBox state={state} />
        <ErrorLine message={state._errorMessage} />
        <SubmitButton
          label="Sign Up"
          busy={state._isSubmitting}
          onPress={() => void state._submitForm()}
          testID="signUp.submit"
        />
        {state._isSubmitting ? null : (
          <Text style={styles.signIn}>
            Already have an account? <TextLink label="Sign In" onPress={() => state.signIn()} />!
          </Text>
        )}
      </ScrollView>
    </RegistrationScaffold>
  );
}

/**
 * flexGrow lets short content fill the screen while longer content still scrolls, and flex on the
 * terms text makes it wrap in the width left beside the box.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  termsBlock: { marginBottom: 16 },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  // The box's hit area reaches past it; the gap to the text stays 10.
  checkboxTouch: { ...touchArea(24), marginRight: 0 },
  checkbox: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderColor: palette.inputBorderColor,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  termsText: { flex: 1, fontSize: 14, lineHeight: 20, color: palette.black },
  termsError: { color: palette.textErrorColor, fontSize: 12, marginTop: 6 },
  signIn: { textAlign: 'center', marginTop: 24, fontSize: 14, color: palette.black },
});
