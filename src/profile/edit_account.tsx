/*
 * Draws the account form from an EditAccountState and hands taps and edits back to it.
 * EditAccountPage creates the state, shows a loading view until the state lowers _loading, and
 * then mounts EditAccountForm. In the form, nameQuestion and dateQuestion build plain field
 * descriptions that TextQuestion renders under a heading, while ChoiceQuestion does the same for
 * drop-downs. Values are read from the state on each render and are not copied here, so a change
 * shows only once the state calls setState.
 */
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { applyDateMask } from '../helpers/date_text_formatter';
import { palette } from '../helpers/palette';
import { DELIVERY_TYPES, GUIDE_ANSWERS, STAGES } from '../models/member_stage';
import type { TextFieldState } from '../forms/form_model';
import {
  emailEntry,
  ErrorLine,
  FormTextField,
  Notice,
  SubmitButton,
  TextLink,
  type FieldEntry,
} from '../forms/form_fields';
import { AppBar } from '../ui/app_bar';
import { AvatarPicker } from '../ui/avatar_picker';
import { DropDown } from '../ui/drop_down';
import { LoadingView } from '../screen/load_states';
import { RollingSwitch } from '../ui/rolling_switch';
import { useScreenState } from '../screen/screen_state';
import { useWillPop } from '../ui/will_pop';
import { EditAccountState } from './edit_account_state';

/**
 * Reaches the drop-downs through ChoiceQuestion, so the delivery and guide questions show this
 * same wording, not just the stage one.
 */
const HINT = 'Select a stage';
const GREY = '#8E8E93';

export function EditAccountPage() {
  const state = useScreenState(() => new EditAccountState());
  // Takes the whole state, whose _willPopCallback the app bar's back arrow also calls, so leaving
  // by the arrow reports whether the account was updated.
  useWillPop(state);
  // Added to the scroll content's bottom padding so the submit button can be scrolled clear of the
  // system area: an inset of 34 gives 66, and no inset still leaves 32.
  const insets = useSafeAreaInsets();
  // The form is not mounted while _loading is true, so its fields first appear with whatever text
  // the state has put in its controllers by then.
  return (
    <View style={styles.page}>
      <AppBar title="Edit Account" titleSize={22} onBack={() => void state._willPopCallback()} />
      {state._loading ? (
        <LoadingView testID="editAccount.loading" />
      ) : (
        <ScrollView
          contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 32 }]}
          keyboardShouldPersistTaps="handled"
        >
          <EditAccountForm state={state} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The label does two jobs: it is the heading above the field and the React key in the list of name
 * and e-mail rows, so labels in that list must differ from each other.
 */
type Question = FieldEntry & { label: string };

/** A question above its form field. */
function TextQuestion({
  label,
  ...field
}: Question & Pick<ComponentProps<typeof FormTextField>, 'form' | 'onChange'>) {
  // The label is taken out of the props before the spread, so FormTextField receives only what
  // describes the field itself.
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <FormTextField {...field} />
    </>
  );
}

/** A free-text question whose hint is its label. */
const nameQuestion = (label: string, field: TextFieldState): Question => ({
  label,
  field,
  hint: label,
  autoCapitalize: 'sentences',
});

/** A date question, typed as MM/DD/YYYY with the slashes put in. */
const dateQuestion = (label: string, field: TextFieldState, testID: string): Question => ({
  label,
  field,
  hint: 'MM/DD/YYYY',
  keyboardType: 'number-pad',
  maxLength: 10,
  mask: applyDateMask,
  testID,
});

/** A question above its choices, which show their hint for an answer that is none of them. */
function ChoiceQuestion({
  question,
  ...choices
}: { question: string } & Omit<ComponentProps<typeof DropDown>, 'hint' | 'filled'>) {
  // The hint and filled props are left out of the accepted type and written after the spread, so a
  // caller cannot vary them. A label passed in goes on to DropDown and is separate from the
  // question text shown above it.
  return (
    <>
      <Text style={styles.label}>{question}</Text>
      <DropDown {...choices} hint={HINT} filled />
    </>
  );
}

function EditAccountForm({ state }: { state: EditAccountState }) {
  // One form model is passed to each text field, hidden date fields included once they appear, so
  // edits and checks go through the same object that _submitForm submits.
  const form = state._formKey;
  // Changes nothing itself: the text already lives in the field's controller and the page only
  // needs another render. The birth-date field calls _setStateShow instead, because its text also
  // decides whether the delivery and guide questions appear.
  const redraw = () => state.setState();
  // Worked out by the state rather than here, so the questions on screen match the ones the date
  // checks and the update body go by.
  const shown = state._shown;
  // Handlers that return a promise are called with void because nothing here waits for them; their
  // results come back through the state's fields. The e-mail row sets its label after spreading
  // emailEntry, so this label wins over one the entry might carry. The pending-change line depends
  // on _emailPending alone, and its link sits inside the sentence so that it wraps with the text.
  return (
    <>
      <Text style={styles.intro}>
        Please keep in mind changing your email address will require verification before it is
        changed.
      </Text>
      <AvatarPicker
        pickedUri={state._pickedImage?.uri}
        currentUrl={state._currentAvatar}
        onPress={() => void state._getImageGallery()}
        testID="editAccount.avatar"
      />
      <View style={styles.switchRow}>
        <RollingSwitch
          value={state._publicProfile}
          onChanged={(value) => state._setPublicProfile(value)}
          onLabel=" Public"
          offLabel=" Private"
          width={110}
          onColor={palette.teal}
          offColor={GREY}
          offIcon="minus-circle"
          testID="editAccount.public"
        />
      </View>
      {[
        nameQuestion('First Name', state._firstNameController),
        nameQuestion('Last Name', state._lastNameController),
        nameQuestion('Username', state._usernameController),
        { ...emailEntry(state._emailController, 'editAccount.email'), label: 'Email Address' },
      ].map((question) => (
        <TextQuestion key={question.label} form={form} onChange={redraw} {...question} />
      ))}
      {state._emailPending ? (
        <Text style={styles.pending}>
          {`Pending email change to ${state._pendingEmail}. To resend verification resubmit this form `}
          <TextLink
            label="or click here to cancel"
            onPress={() => void state._cancelEmailUpdate()}
            testID="editAccount.cancelEmail"
          />
          .
        </Text>
      ) : null}
      <TextQuestion
        form={form}
        onChange={redraw}
        {...nameQuestion('Location', state._locationController)}
      />
      <ChoiceQuestion
        question="Please select the most accurate option below."
        label="Stage"
        options={STAGES}
        value={state._stage}
        onChange={(stage) => state._chooseStage(stage)}
      />
      {shown.dueDate ? (
        <TextQuestion
          form={form}
          onChange={redraw}
          {...dateQuestion(
            'What is your expected due date?',
            state._dueDateController,
            'editAccount.dueDate',
          )}
        />
      ) : null}
      {shown.birthDate ? (
        <TextQuestion
          form={form}
          onChange={() => state._setStateShow()}
          {...dateQuestion(
            'When was your most recent baby born?',
            state._birthDateController,
            'editAccount.birthDate',
          )}
        />
      ) : null}
      {shown.delivery ? (
        <ChoiceQuestion
          question="What type of delivery did you have?"
          label="Delivery"
          options={DELIVERY_TYPES}
          value={state._delivery}
          onChange={(delivery) => state._chooseDelivery(delivery)}
        />
      ) : null}
      {shown.guide ? (
        <ChoiceQuestion
          question="Have you completed the Velmora Postpartum Guide?"
          label="Postpartum guide"
          options={GUIDE_ANSWERS}
          value={state._guide}
          onChange={(guide) => state._chooseGuide(guide)}
        />
      ) : null}
      <TextQuestion
        form={form}
        label="Tell us a little about yourself"
        field={state._bioController}
        hint=""
        lines={5}
        autoCapitalize="sentences"
        onChange={redraw}
        testID="editAccount.bio"
      />
      <ErrorLine message={state._errorMessage} />
      {state._successMessage !== '' ? <Notice text={state._successMessage} tone="success" /> : null}
      <SubmitButton
        label="Update Account"
        busy={state._isSubmitting}
        onPress={() => void state._submitForm()}
        testID="editAccount.submit"
      />
    </>
  );
}

/**
 * The page's flex of 1 gives the scroll view a bounded height to scroll within. The body has no
 * bottom padding here because the page adds it inline, where the safe-area inset is known.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { paddingHorizontal: 24, paddingTop: 16 },
  intro: { fontSize: 16, marginBottom: 20, color: palette.black },
  switchRow: { alignItems: 'center', marginBottom: 20 },
  label: { fontSize: 15, color: palette.black, marginTop: 8, marginBottom: 8 },
  pending: { fontSize: 15, color: 'rgba(0, 0, 0, 0.54)', marginBottom: 14 },
});
