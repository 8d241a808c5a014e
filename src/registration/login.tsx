/*
 * Draws the sign-in page from a LoginState and sends taps and typing back to it. The state decides
 * the notice, the error text and whether the form is busy, and its setState makes the page draw
 * again. While a request runs, the two links below the fields disappear and the submit button is
 * told to show itself busy. The page's back button calls the same _willPopCallback as the state's
 * own back guard, so both ways back end alike.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import { useScreenState } from '../screen/screen_state';
import { LegalLink } from './legal_pages';
import { LoginState } from './login_state';
import {
  emailEntry,
  ErrorLine,
  FormFields,
  passwordEntry,
  Notice,
  RegistrationScaffold,
  SubmitButton,
  TextLink,
} from '../forms/form_fields';

/**
 * The tap handler sits on the outer text, so the whole notice opens sign-up; the nested part is
 * just styled to look like the link.
 */
function ReferralNotice({ onPress }: { onPress: () => void }) {
  return (
    <Text style={styles.referral} onPress={onPress} testID="notice.referral">
      Please login to your Velmora account and click on your referral link. If you do not yet have
      an account, please <Text style={styles.referralLink}>click here</Text> to set one up now.
    </Text>
  );
}

/**
 * The kinds 'alert' and 'success' go straight through as the Notice's tone, so a new kind in
 * LoginNotice needs a matching tone or a branch of its own here.
 */
function _displayVerificationMessage(state: LoginState) {
  const notice = state._notice;
  if (notice === undefined) return null;
  if (notice.kind === 'referral') return <ReferralNotice onPress={() => state.openSignUp()} />;
  return <Notice text={notice.text} tone={notice.kind} />;
}

export function LoginPage() {
  const state = useScreenState(() => new LoginState());
  // The typed text lives in the field objects, not in React state, so a change has to ask for a
  // new drawing explicitly.
  const redraw = () => state.setState();
  return (
    <RegistrationScaffold
      title="Welcome Back"
      onBack={() => void state._willPopCallback()}
      showLogo={false}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <Image source={require('../../assets/round-logo-black.png')} style={styles.logo} />
          {_displayVerificationMessage(state)}
          <FormFields
            form={state._formKey}
            fields={[
              emailEntry(state._emailController, 'login.email'),
              passwordEntry(state._passwordController, 'Password', 'login.password'),
            ]}
            onChange={redraw}
          />
          {state._isSubmitting ? null : (
            <View style={styles.links}>
              <TextLink label="Forgot password?" onPress={() => state.openForgotPassword()} />
              <View style={styles.linkGap} />
              <TextLink
                label="Didn't get a verification email?"
                onPress={() => state.openResendVerification()}
              />
            </View>
          )}
          <ErrorLine message={state._errorMessage} />
          <SubmitButton
            label="Login"
            busy={state._isSubmitting}
            onPress={() => void state._submitForm()}
            testID="login.submit"
          />
        </View>
        <Text style={styles.legal}>
          By continuing you accept our{'\n'}
          <LegalLink label="Privacy Policy" path="/privacy-policy" />
          {' and '}
          <LegalLink label="Terms of Use" path="/terms-of-us" />
        </Text>
      </ScrollView>
    </RegistrationScaffold>
  );
}

/**
 * The logo's height follows from its width by the ratio 302 to 350, about 122.5 for 142; change
 * the width in both places to keep the proportions.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 24, paddingBottom: 24 },
  form: { alignItems: 'stretch' },
  logo: {
    width: 142,
    height: 142 * (302 / 350),
    resizeMode: 'contain',
    alignSelf: 'center',
    marginTop: 12,
    marginBottom: 28,
  },
  links: { alignItems: 'center', marginTop: 4, marginBottom: 18 },
  linkGap: { height: 12 },
  referral: {
    color: palette.textErrorColor,
    fontWeight: '500',
    textAlign: 'center',
    fontSize: 15,
    marginBottom: 16,
  },
  referralLink: { fontWeight: '900', textDecorationLine: 'underline' },
  legal: { textAlign: 'center', color: palette.black, fontSize: 13, lineHeight: 20, marginTop: 32 },
});
