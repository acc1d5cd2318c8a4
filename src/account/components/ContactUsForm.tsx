/*
 * Draws the contact form from the state and handlers of `useContactUsForm`; nothing is kept here.
 * Choosing a subject or a reason sends the row's index to the hook, and the new selection comes
 * back as props. Each of the two lists can show a failure with its own retry, and the message
 * field stays on screen whatever happens to them. Sending the message is not part of this form.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { CommonStyles, FormInput, PrimaryButton } from '../../ui/widgets';
import { useContactUsForm, type ContactUsFormViewProps } from '../hooks/useContactUsForm';
import { CONTACT_MESSAGE_MAX_LENGTH } from '../rules/ContactUs.rules';
import { contactHeading } from './contactStyles';

/** The subject, the detail reason and the message of a contact. */
export function ContactUsForm() {
  // The hook's result is spread whole into the view, so the two have to agree on
  // `ContactUsFormViewProps`.
  return <ContactUsFormView {...useContactUsForm()} />;
}

/**
 * Takes everything as props, so it can be drawn in a given state without the hook.
 */
export function ContactUsFormView({
  reason,
  reasonSelected,
  detailReason,
  detailReasonSelected,
  message,
  showsReasonPicker,
  subjectsFailureText,
  reasonsFailureText,
  chooseSubject,
  chooseReason,
  retrySubjects,
  retryReasons,
  changeMessage,
}: ContactUsFormViewProps) {
  // Both pickers report the index and not the value, so two rows with the same text stay distinct;
  // the index in each key serves the same end. Reason codes may be numbers or strings, and the
  // selected one and the rows both go through `String`, so that 201 matches "201"; if just one
  // side were converted, the picker would find no selected row. An empty subject list draws no
  // picker at all.
  return (
    <View>
      <Text style={styles.heading}>Fale conosco</Text>
      {subjectsFailureText !== null ? (
        <ListFailure text={subjectsFailureText} onRetry={retrySubjects} testID="contact.subjectsFailed" />
      ) : null}
      {reason.length > 0 ? (
        <Picker
          selectedValue={reasonSelected}
          onValueChange={(_value, index) => chooseSubject(index)}
          style={[CommonStyles.formElement, styles.picker]}
          accessibilityLabel="Assunto"
          testID="contact.subject"
        >
          {reason.map((entry, index) => (
            <Picker.Item key={`${index}-${entry.description}`} label={entry.description} value={entry.description} />
          ))}
        </Picker>
      ) : null}
      {showsReasonPicker ? (
        <Picker
          selectedValue={String(detailReasonSelected)}
          onValueChange={(_value, index) => chooseReason(index)}
          style={[CommonStyles.formElement, styles.picker]}
          accessibilityLabel="Motivo"
          testID="contact.reason"
        >
          {detailReason.map((entry, index) => (
            <Picker.Item key={`${index}-${String(entry.code)}`} label={entry.description} value={String(entry.code)} />
          ))}
        </Picker>
      ) : null}
      {reasonsFailureText !== null ? (
        <ListFailure text={reasonsFailureText} onRetry={retryReasons} testID="contact.reasonsFailed" />
      ) : null}
      <FormInput
        value={message}
        onChangeText={changeMessage}
        placeholder="Mensagem"
        accessibilityLabel="Mensagem"
        testID="contact.message"
        multiline
        maxLength={CONTACT_MESSAGE_MAX_LENGTH}
        numberOfLines={4}
        textAlignVertical="top"
        style={styles.message}
      />
    </View>
  );
}

/** A list of the form that could not be read: what failed, and "Tentar novamente". */
function ListFailure({ text, onRetry, testID }: { text: string; onRetry: () => void; testID: string }) {
  // The retry button's test id derives from the box's: "contact.subjectsFailed" gives
  // "contact.subjectsFailed.retry".
  return (
    <View style={styles.failure} accessibilityRole="alert" testID={testID}>
      <Text style={styles.failureText}>{text}</Text>
      <PrimaryButton title="Tentar novamente" onPress={onRetry} testID={`${testID}.retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: contactHeading,
  failure: {
    marginBottom: 10,
  },
  failureText: {
    fontFamily: OrvessaFont.regular,
    fontSize: 15,
    color: OrvessaColor.darkGray,
    marginBottom: 8,
  },
  picker: {
    height: 40,
    marginBottom: 10,
    color: OrvessaColor.darkGray,
  },
  message: {
    height: 96,
    paddingVertical: 8,
  },
});
