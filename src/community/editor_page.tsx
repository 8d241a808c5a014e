import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';
import type { FormModel, TextFieldState } from '../forms/form_model';
import { ErrorLine, FormTextField, SubmitButton } from '../forms/form_fields';
import { AppBar } from '../ui/app_bar';

/**
 * The frame of the community's editors: app bar, the form at the top of a body as high as
 * the screen, and at its foot the error line above the button.
 */
export function EditorPage({
  title,
  children,
  errorMessage,
  button,
  busy,
  onSubmit,
}: {
  title: string;
  children: ReactNode;
  errorMessage: string;
  button: string;
  busy: boolean;
  onSubmit: () => void;
}) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.page}>
      <AppBar title={title} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View>{children}</View>
        <View style={styles.foot}>
          <ErrorLine message={errorMessage} />
          <SubmitButton label={button} busy={busy} onPress={onSubmit} testID="editor.submit" />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The comment field of the add and edit screens. */
export function CommentField({
  form,
  field,
  onChange,
}: {
  form: FormModel;
  field: TextFieldState;
  onChange: () => void;
}) {
  return (
    <FormTextField
      form={form}
      field={field}
      hint="Comment"
      lines={5}
      maxLines={10}
      autoCapitalize="sentences"
      onChange={onChange}
      testID="editor.comment"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flexGrow: 1, justifyContent: 'space-between', padding: 20 },
  foot: { marginTop: 20 },
});
