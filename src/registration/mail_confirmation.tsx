/*
 * Draws the page shared by the confirmation screens, together with the dialog for picking a mail
 * app. The page sends the mail button straight to the state, which ends with an opened app, an
 * error message or a list of choices; the last two are read back here on the next draw. Neither
 * component subscribes to the state, so the caller has to redraw when it changes.
 */
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import { RoundedButton } from '../ui/rounded_button';
import type { MailConfirmationState } from './mail_confirmation_state';
import { ErrorLine, formStyles, RegistrationScaffold, TextLink } from '../forms/form_fields';

/**
 * Visible exactly while the state holds choices, so closing means emptying that list. The Android
 * back button does this through onRequestClose, and a press on the backdrop does it directly. A
 * press on an app's row is taken by the row and goes to chooseMailApp, which empties the list as
 * well. The URL is the row's key, so two apps in one list must not share it.
 */
function ChooseMailAppDialog({ state }: { state: MailConfirmationState }) {
  return (
    <Modal
      transparent
      visible={state._showsMailChoices}
      onRequestClose={() => state.closeMailChoices()}
    >
      <Pressable style={styles.backdrop} onPress={() => state.closeMailChoices()}>
        <View style={styles.dialog}>
          <Text style={styles.dialogTitle}>Choose Mail App</Text>
          {state.mailChoices.map((app) => (
            <Pressable
              key={app.url}
              style={styles.choice}
              onPress={() => void state.chooseMailApp(app)}
              accessibilityRole="button"
            >
              <Text style={styles.choiceText}>{app.name}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The body of the two confirmation screens: the envelope, the heading and text, the error line,
 * "Open My Email", the skip link and a footer line ending in a bold link.
 */
export function MailConfirmationPage({
  state,
  title,
  text,
  footerLink,
  onBack,
  onSkip,
  onFooterLink,
}: {
  /**
   * Must be mounted, or the outcome of "Open My Email" is dropped.
   */
  state: MailConfirmationState;
  /**
   * Appears twice, in the scaffold and as the heading under the envelope.
   */
  title: string;
  text: string;
  /**
   * The page adds the full stop after the link, so this text should not bring its own.
   */
  footerLink: string;
  /**
   * Handed to the scaffold as it is, also when left out.
   */
  onBack?: () => void;
  onSkip: () => void;
  onFooterLink: () => void;
}) {
  return (
    <RegistrationScaffold title={title} onBack={onBack}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.top}>
          <Image source={require('../../assets/icon-envelope.png')} style={styles.envelope} />
          <Text style={styles.heading}>{title}</Text>
          <Text style={formStyles.bodyText}>{text}</Text>
          <View style={formStyles.gap} />
          <ErrorLine message={state._errorMessage} />
          <RoundedButton
            label="Open My Email"
            color={palette.secondaryColor}
            onPress={() => void state.openMyEmail()}
          />
          <View style={formStyles.gap} />
          <TextLink label="Skip, I'll confirm later." onPress={onSkip} />
        </View>
        <Text style={styles.footer}>
          Did not receive the email? Check your spam filter or{' '}
          <Text style={styles.footerLink} onPress={onFooterLink} accessibilityRole="link">
            {footerLink}
          </Text>
          .
        </Text>
      </ScrollView>
      <ChooseMailAppDialog state={state} />
    </RegistrationScaffold>
  );
}

/**
 * The body grows to at least the screen's height and spreads its two parts, so the footer sits at
 * the bottom on a tall screen and scrolls on a short one. The envelope's height works out as 114 *
 * 160 / 228 = 80.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 24, paddingBottom: 24 },
  top: { alignItems: 'center', paddingTop: 32 },
  envelope: { width: 114, height: 114 * (160 / 228), resizeMode: 'contain', marginBottom: 24 },
  heading: { fontSize: 22, fontWeight: 'bold', color: palette.black, marginBottom: 12 },
  footer: {
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 20,
    color: palette.black,
    marginTop: 32,
  },
  footerLink: { fontWeight: 'bold', textDecorationLine: 'underline' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    borderRadius: 8,
    paddingVertical: 16,
  },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', paddingHorizontal: 20, paddingBottom: 8 },
  choice: { paddingHorizontal: 20, paddingVertical: 12 },
  choiceText: { fontSize: 16, color: palette.black },
});
