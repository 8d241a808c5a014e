import { useState, type ComponentProps, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';
import { navigator } from '../navigation/navigator';
import { RoundedButton } from '../ui/rounded_button';
import type { FormModel, TextFieldState } from './form_model';
import { SystemIcon } from '../ui/icons';
import { MIN_TOUCH_SIZE, touchArea } from '../ui/touch_area';

// The shared look of the account screens: app bar, fields, error line, notices, submit button.

/**
 * White app bar with a black back arrow and title, and on most account screens the small logo.
 * The arrow pops the page with no value unless the screen has its own way back.
 */
export function RegistrationAppBar({
  title,
  onBack = () => navigator.pop(),
  showLogo = true,
}: {
  title: string;
  onBack?: () => void;
  showLogo?: boolean;
}) {
  return (
    <View style={styles.appBar}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="appBar.back"
      >
        <SystemIcon name="arrow-left" size={24} color={palette.black} />
      </Pressable>
      <Text style={styles.appBarTitle} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      {showLogo ? (
        <Image source={require('../../assets/round-logo-black.png')} style={styles.smallLogo} />
      ) : (
        <View style={styles.smallLogo} />
      )}
    </View>
  );
}

/** A white account screen under its app bar. */
export function RegistrationScaffold({
  title,
  onBack,
  showLogo,
  children,
}: {
  title: string;
  onBack?: () => void;
  showLogo?: boolean;
  children: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.scaffold} edges={['top', 'bottom']}>
      <RegistrationAppBar title={title} onBack={onBack} showLogo={showLogo} />
      {children}
    </SafeAreaView>
  );
}

/** A filled grey field with its hint inside and its error under it. */
export function FormTextField({
  form,
  field,
  hint,
  onChange,
  secure = false,
  keyboardType,
  autoCapitalize = 'none',
  lines = 1,
  maxLines = lines,
  maxLength,
  counter = false,
  mask,
  testID,
}: {
  form: FormModel;
  field: TextFieldState;
  hint: string;
  /** Redraws the screen after a change. */
  onChange: () => void;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** More than one makes a free-text field of that many lines. */
  lines?: number;
  /** The most lines a free-text field grows to before it scrolls. */
  maxLines?: number;
  maxLength?: number;
  /** Shows how many of `maxLength` characters are used, under the field. */
  counter?: boolean;
  /** What the field keeps of a typed or pasted text, given the text before it. */
  mask?: (previous: string, typed: string) => string;
  testID?: string;
}) {
  const [focused, setFocused] = useState(false);
  const borderColor = field.error
    ? palette.inputErrorBorderColor
    : focused
      ? palette.inputActiveBorderColor
      : palette.inputBorderColor;
  return (
    <View style={styles.fieldBox}>
      <TextInput
        style={[
          styles.input,
          lines > 1 && { minHeight: lines * 24 + 28, maxHeight: maxLines * 24 + 28 },
          { borderColor },
        ]}
        value={field.text}
        multiline={lines > 1}
        numberOfLines={lines}
        textAlignVertical={lines > 1 ? 'top' : undefined}
        maxLength={maxLength}
        placeholder={hint}
        placeholderTextColor={HINT_COLOR}
        accessibilityLabel={hint}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => {
          form.change(field, mask ? mask(field.text, text) : text);
          onChange();
        }}
        testID={testID}
      />
      <View style={styles.fieldFooter}>
        {field.error ? (
          <Text style={styles.fieldError} numberOfLines={3}>
            {field.error}
          </Text>
        ) : null}
        {counter && maxLength !== undefined ? (
          <Text style={styles.counter} testID={testID && `${testID}.counter`}>
            {`${field.text.length}/${maxLength}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** One field of a `FormFields` column: what `FormTextField` takes but its form and redraw. */
export type FieldEntry = Omit<ComponentProps<typeof FormTextField>, 'form' | 'onChange'>;

/** The e-mail field of the account forms. */
export const emailEntry = (field: TextFieldState, testID: string): FieldEntry => ({
  field,
  hint: 'Email Address',
  keyboardType: 'email-address',
  testID,
});

/** A password field: its text hidden. */
export const passwordEntry = (field: TextFieldState, hint: string, testID: string): FieldEntry => ({
  field,
  hint,
  secure: true,
  testID,
});

/** The fields of one form, one under the other, each redrawing the screen after a change. */
export function FormFields({
  form,
  fields,
  onChange,
}: {
  form: FormModel;
  fields: FieldEntry[];
  onChange: () => void;
}) {
  return (
    <>
      {fields.map((entry) => (
        <FormTextField key={entry.hint} {...entry} form={form} onChange={onChange} />
      ))}
    </>
  );
}

/** The red bold line between the fields and the button; nothing while it is empty. */
export function ErrorLine({ message }: { message: string }) {
  if (message === '') return null;
  return (
    <Text style={styles.errorLine} accessibilityLiveRegion="polite" testID="form.error">
      {message}
    </Text>
  );
}

/** A bold, centred notice above the fields: teal for a confirmation, red for an alert. */
export function Notice({ text, tone }: { text: string; tone: 'success' | 'alert' }) {
  return (
    <Text
      style={[styles.notice, { color: tone === 'success' ? palette.secondaryColor : ERROR }]}
      accessibilityLiveRegion="polite"
      testID={`notice.${tone}`}
    >
      {text}
    </Text>
  );
}

/** The teal submit button; a teal spinner stands in its place while the request runs. */
export function SubmitButton({
  label,
  busy,
  onPress,
  testID,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID?: string;
}) {
  if (busy) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={palette.secondaryColor} testID="form.spinner" />
      </View>
    );
  }
  return (
    <RoundedButton label={label} color={palette.secondaryColor} onPress={onPress} testID={testID} />
  );
}

/** A form that ends in a new password given twice: the change and the update forms. */
export interface NewPasswordForm {
  readonly _formKey: FormModel;
  readonly _newPasswordController: TextFieldState;
  readonly _confirmPasswordController: TextFieldState;
  readonly _errorMessage: string;
  readonly _isSubmitting: boolean;
  _submitForm(): Promise<void>;
  setState(): void;
}

/** The end of the password forms: the new password twice, the error line and the button. */
export function NewPasswordFields({
  state,
  label,
  testID,
}: {
  state: NewPasswordForm;
  label: string;
  /** The prefix of the fields' and the button's ids. */
  testID: string;
}) {
  return (
    <>
      <FormFields
        form={state._formKey}
        fields={[
          passwordEntry(state._newPasswordController, 'New Password', `${testID}.new`),
          passwordEntry(
            state._confirmPasswordController,
            'Confirm New Password',
            `${testID}.confirm`,
          ),
        ]}
        onChange={() => state.setState()}
      />
      <ErrorLine message={state._errorMessage} />
      <SubmitButton
        label={label}
        busy={state._isSubmitting}
        onPress={() => void state._submitForm()}
        testID={`${testID}.submit`}
      />
    </>
  );
}

/** An underlined text link. */
export function TextLink({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Text style={styles.link} onPress={onPress} accessibilityRole="link" testID={testID}>
      {label}
    </Text>
  );
}

const ERROR = palette.textErrorColor;
const LINK_LINE = 17;
// The hint colour at half opacity.
const HINT_COLOR = 'rgba(164, 164, 164, 0.5)';

export const formStyles = StyleSheet.create({
  /** The gap between the form's parts. */
  gap: { height: 16 },
  bodyText: { fontSize: 15, lineHeight: 22, color: palette.black, textAlign: 'center' },
});

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: palette.white },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: palette.white,
  },
  back: { alignItems: 'center', justifyContent: 'center', ...touchArea(24, 24, 8) },
  appBarTitle: {
    flex: 1,
    marginLeft: 8,
    fontSize: 20,
    fontWeight: '500',
    color: palette.black,
  },
  smallLogo: { width: 40, height: 35, resizeMode: 'contain', marginRight: 8 },
  fieldBox: { alignSelf: 'stretch', marginBottom: 14 },
  input: {
    backgroundColor: palette.colorInputBackground,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 14,
    fontSize: 16,
    color: palette.inputTextColor,
  },
  fieldFooter: { flexDirection: 'row' },
  fieldError: { flex: 1, color: ERROR, fontSize: 12, marginTop: 6, marginLeft: 4 },
  counter: { marginLeft: 'auto', fontSize: 12, marginTop: 6, color: palette.colorMetaText },
  errorLine: {
    color: ERROR,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 15,
    marginBottom: 10,
  },
  notice: { fontWeight: 'bold', textAlign: 'center', fontSize: 15, marginBottom: 16 },
  spinner: { alignSelf: 'stretch', minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  // One line of text; its hit area reaches 44 points tall without moving the line.
  link: {
    textDecorationLine: 'underline',
    color: palette.black,
    fontSize: 14,
    lineHeight: LINK_LINE,
    ...touchArea(MIN_TOUCH_SIZE, LINK_LINE),
  },
});
