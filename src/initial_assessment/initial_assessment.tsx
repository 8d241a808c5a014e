/*
 * Draws a questionnaire in two steps: names and a source first, then the member's stage with the
 * follow-up questions it brings. Answers, errors and visibility flags are held by one
 * InitialAssessmentState, which the page gets through useScreenState and hands down. The
 * components read its fields and report presses and edits back to its methods, so the next drawing
 * shows what the state decided. Both steps share its form key and a single Continue button that
 * runs _submitForm.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { applyDateMask } from '../helpers/date_text_formatter';
import { palette } from '../helpers/palette';
import type { TextFieldState } from '../forms/form_model';
import { ErrorLine, FormTextField, SubmitButton } from '../forms/form_fields';
import { AppBar } from '../ui/app_bar';
import { SystemIcon } from '../ui/icons';
import { useScreenState } from '../screen/screen_state';
import { DELIVERY_TYPES, GUIDE_ANSWERS, STAGES } from '../models/member_stage';
import { InitialAssessmentState } from './initial_assessment_state';

/**
 * Keeps no selection of its own: the mark follows the selected prop, so a press shows only after
 * the parent draws again with a new choice. aria-checked tells assistive technology the same thing
 * as the icon.
 */
function RadioRow({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.radioRow}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
    >
      <SystemIcon name={selected ? 'radiobox-marked' : 'radiobox-blank'} color={palette.teal} />
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );
}

/** A question with its red line while unanswered, and its choices. */
function Choice({
  question,
  error,
  options,
  chosen,
  onChoose,
}: {
  question: string;
  /**
   * Undefined and an empty text both leave the red line out.
   */
  error?: string;
  /**
   * Each text serves as label, as React key and as the value handed to onChoose, so a question
   * must not list the same text twice.
   */
  options: string[];
  /**
   * Compared with the options by exact text; a value that equals none of them, such as '', leaves
   * every row unmarked.
   */
  chosen: string;
  onChoose: (option: string) => void;
}) {
  return (
    <View style={styles.question} accessibilityRole="radiogroup" accessibilityLabel={question}>
      <Text style={styles.text}>{question}</Text>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      {options.map((option) => (
        <RadioRow
          key={option}
          label={option}
          selected={chosen === option}
          onPress={() => onChoose(option)}
        />
      ))}
    </View>
  );
}

/**
 * A date field tied to the form shared by the whole page. The limit of ten characters is the
 * length of a full date with its slashes, as in 12/25/2020.
 */
function DateQuestion({
  state,
  question,
  field,
  onChange,
  testID,
}: {
  state: InitialAssessmentState;
  question: string;
  field: TextFieldState;
  /**
   * The two uses differ here: a due date only asks for a redraw, while a birth date goes through
   * birthDateChanged, because the baby's age can bring up the guide question.
   */
  onChange: () => void;
  testID: string;
}) {
  return (
    <View style={styles.question}>
      <Text style={styles.text}>{question}</Text>
      <FormTextField
        form={state._formKey}
        field={field}
        hint="MM/DD/YYYY"
        keyboardType="numbers-and-punctuation"
        maxLength={10}
        mask={applyDateMask}
        onChange={onChange}
        testID={testID}
      />
    </View>
  );
}

function StepOne({ state }: { state: InitialAssessmentState }) {
  const redraw = () => state.setState();
  // A plain function that returns an element, not a component. A component defined inside StepOne
  // would be a new type on every drawing, so React would mount the inputs afresh and the one being
  // typed in would lose its focus.
  const field = (controller: TextFieldState, hint: string, testID: string, lines = 1) => (
    <FormTextField
      form={state._formKey}
      field={controller}
      hint={hint}
      autoCapitalize="sentences"
      lines={lines}
      onChange={redraw}
      testID={testID}
    />
  );
  return (
    <View>
      <Text style={styles.text}>
        {"What is your name? Don't worry, this name will never be displayed publicly."}
      </Text>
      {field(state._firstNameController, 'First Name', 'assessment.firstName')}
      {field(state._lastNameController, 'Last Name', 'assessment.lastName')}
      <Text style={styles.text}>
        Please enter a username. This name is used when you post to the community forums.
      </Text>
      {field(state._usernameController, 'Username', 'assessment.username')}
      <Text style={styles.text}>How did you hear about us?</Text>
      {field(
        state._howHeardController,
        'Let us know how you heard about us.',
        'assessment.howHeard',
        2,
      )}
    </View>
  );
}

/**
 * Each follow-up question has its own flag in the state and is not mounted while that flag is
 * false. The state keeps only whether a choice is missing; the wording of that error is picked
 * here.
 */
function StepTwo({ state }: { state: InitialAssessmentState }) {
  return (
    <View>
      <Choice
        question="Please select the most accurate option below."
        error={state._stageError ? 'Please select an option.' : undefined}
        options={STAGES}
        chosen={state._stage}
        onChoose={(stage) => state.chooseStage(stage)}
      />
      {state._showDueDate ? (
        <DateQuestion
          state={state}
          question="What is your expected due date?"
          field={state._dueDateController}
          onChange={() => state.setState()}
          testID="assessment.dueDate"
        />
      ) : null}
      {state._showBirthDate ? (
        <DateQuestion
          state={state}
          question="When was your most recent baby born?"
          field={state._birthDateController}
          onChange={() => state.birthDateChanged()}
          testID="assessment.birthDate"
        />
      ) : null}
      {state._showDeliveryQuestion ? (
        <Choice
          question="What type of delivery did you have?"
          error={
            state._deliveryError ? "Please select the type of delivery you've had." : undefined
          }
          options={DELIVERY_TYPES}
          chosen={state._deliveryAnswer}
          onChoose={(answer) => state.chooseDelivery(answer)}
        />
      ) : null}
      {state._showGuideQuestion ? (
        <Choice
          question="Have you completed the Velmora Postpartum Guide?"
          error={
            state._guideError
              ? "Please select if you've completed the postpartum guide."
              : undefined
          }
          options={GUIDE_ANSWERS}
          chosen={state._guideAnswer}
          onChoose={(answer) => state.chooseGuideAnswer(answer)}
        />
      ) : null}
    </View>
  );
}

/**
 * The error line is left out while a submit runs, so the message of the last attempt does not
 * stand beside the busy button. The promise of _submitForm is dropped on purpose with void: its
 * outcome reaches the screen through the state's fields.
 */
function _submitButtons(state: InitialAssessmentState) {
  return (
    <View style={styles.buttons}>
      {state._isSubmitting ? null : _displayError(state)}
      <SubmitButton
        label="Continue"
        busy={state._isSubmitting}
        onPress={() => void state._submitForm()}
        testID="assessment.continue"
      />
    </View>
  );
}

/**
 * Shows the message for the form as a whole, such as a refused save; a missing choice is reported
 * beside its own question.
 */
function _displayError(state: InitialAssessmentState) {
  return <ErrorLine message={state._errorMessage} />;
}

/**
 * Changing _stepOne swaps one component type for another, which unmounts the old step's fields;
 * their text survives because the controllers belong to the state. With keyboardShouldPersistTaps
 * as 'handled', a tap on Continue or a radio row works while the keyboard is open, where by
 * default the first tap would only close it.
 */
export function InitialAssessmentPage() {
  const state = useScreenState(() => new InitialAssessmentState());
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <AppBar title="Tell Us About Yourself" showBack={false} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID="assessment.body"
      >
        {state._stepOne ? <StepOne state={state} /> : <StepTwo state={state} />}
        {_submitButtons(state)}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * In body, flexGrow lets short content fill the screen, so space-between pushes the button to the
 * bottom, and longer content can still grow past the screen and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flexGrow: 1, justifyContent: 'space-between', padding: 20 },
  text: { fontSize: 16, lineHeight: 22, color: palette.black, marginBottom: 12 },
  question: { marginBottom: 16 },
  error: { color: palette.textErrorColor, fontSize: 14, marginBottom: 8 },
  radioRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 10 },
  radioLabel: { flex: 1, fontSize: 16, color: palette.black },
  buttons: { marginTop: 24 },
});
