import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { flags } from '../helpers/globals';
import { palette } from '../helpers/palette';
import { anyReply, failure, request } from '../helpers/request';
import { navigator } from '../navigation/navigator';
import { platform } from '../platform';
import type { PickedImage } from '../platform/image_picker';
import { AvatarPicker } from '../ui/avatar_picker';
import { ScreenState, useScreenState } from '../ui/screen_state';
import { validateEmail } from './email_rule';
import { submitForm } from './form_lifecycle';
import { FormModel, TextFieldState } from './form_model';
import { LegalLink } from './legal_pages';
import { confirmationRule, newPasswordRule } from './password_rule';
import {
  ErrorLine,
  FormTextField,
  RegistrationScaffold,
  SubmitButton,
  TextLink,
} from './registration_form';
import { SystemIcon } from '../ui/icons';
import { touchArea } from '../ui/touch_area';

export const SIGN_UP_PATH = '/wp-json/wp/v2/user/signup';
export const REGISTER_ERROR =
  'There was a problem registering your account. Please try again later.';
export const TERMS_MESSAGE = 'Please accept the Privacy Policy and Terms of Use.';

/** The sign-up screen: an optional avatar, the e-mail, a password twice and the terms. */
export class CreateYourAccountState extends ScreenState {
  readonly _emailController = new TextFieldState(validateEmail);
  readonly _passwordController = new TextFieldState(newPasswordRule('Please enter your password.'));
  readonly _confirmPasswordController = new TextFieldState(
    confirmationRule('Please confirm your password.', this._passwordController),
  );
  readonly _formKey = new FormModel([
    this._emailController,
    this._passwordController,
    this._confirmPasswordController,
  ]);
  _termsAccepted = false;
  _image: PickedImage | null = null;
  _errorMessage = '';
  _isSubmitting = false;
  _submittedOnce = false;

  async _getImageGallery() {
    const picked = await platform.imagePicker.pickFromGallery();
    if (!this.mounted) return;
    // A cancelled pick removes an avatar picked before.
    this.setState(() => (this._image = picked));
  }

  setTermsAccepted(accepted: boolean) {
    this.setState(() => (this._termsAccepted = accepted));
  }

  /** The terms message, shown from the first press while the box is unchecked. */
  _termsOfUseValidation(): string | null {
    return this._submittedOnce && !this._termsAccepted ? TERMS_MESSAGE : null;
  }

  async _submitForm() {
    flags.openedFromNotification = false;
    await submitForm(this, {
      form: this._formKey,
      keepErrorWhileSending: true,
      validate: () => {
        this._submittedOnce = true;
        return this._termsAccepted;
      },
      send: async () => {
        const avatar = await this.avatarValue();
        if (avatar == null) return failure(REGISTER_ERROR);
        const body = {
          email: this._emailController.text.trim(),
          password: this._passwordController.text.trim(),
          avatar,
        };
        return request('POST', body, SIGN_UP_PATH, anyReply, {
          failed: REGISTER_ERROR,
          withoutToken: true,
        });
      },
      onSuccess: () => {
        this._formKey.autovalidate = false;
        for (const field of this._formKey.fields) field.clear();
        this._image = null;
        void navigator.replace('confirmYourAccount');
      },
      onFailure: () => (this._formKey.autovalidate = false),
    });
  }

  /** The picked file in Base64, read whole now; "" without one; null when it cannot be read. */
  private async avatarValue(): Promise<string | null> {
    if (this._image == null) return '';
    return platform.imagePicker.readBase64(this._image).catch(() => null);
  }

  signIn() {
    void navigator.resetTo('login');
  }
}

function TermsBox({ state }: { state: CreateYourAccountState }) {
  const message = state._termsOfUseValidation();
  return (
    <View style={styles.termsBlock}>
      <View style={styles.termsRow}>
        <Pressable
          onPress={() => state.setTermsAccepted(!state._termsAccepted)}
          style={styles.checkboxTouch}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: state._termsAccepted }}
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
  const state = useScreenState(() => new CreateYourAccountState());
  const redraw = () => state.setState();
  return (
    <RegistrationScaffold title="Create Your Account" onBack={() => navigator.pop()}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AvatarPicker
          pickedUri={state._image?.uri}
          onPress={() => void state._getImageGallery()}
          testID="signUp.avatar"
        />
        <FormTextField
          form={state._formKey}
          field={state._emailController}
          hint="Email Address"
          keyboardType="email-address"
          onChange={redraw}
          testID="signUp.email"
        />
        <FormTextField
          form={state._formKey}
          field={state._passwordController}
          hint="Password"
          secure
          onChange={redraw}
          testID="signUp.password"
        />
        <FormTextField
          form={state._formKey}
          field={state._confirmPasswordController}
          hint="Confirm Password"
          secure
          onChange={redraw}
          testID="signUp.confirmPassword"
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
