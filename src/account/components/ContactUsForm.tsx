import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text, View } from 'react-native';

import { OrvessaColor } from '../../ui/theme';
import { CommonStyles, FormInput } from '../../ui/widgets';
import { useContactUsForm, type ContactUsFormViewProps } from '../hooks/useContactUsForm';
import { contactHeading } from './contactStyles';

/** The subject, the detail reason and the message of a contact. */
export function ContactUsForm() {
  return <ContactUsFormView {...useContactUsForm()} />;
}

export function ContactUsFormView({
  reason,
  reasonSelected,
  detailReason,
  detailReasonSelected,
  message,
  showsReasonPicker,
  chooseSubject,
  chooseReason,
  changeMessage,
}: ContactUsFormViewProps) {
  return (
    <View>
      <Text style={styles.heading}>Fale conosco</Text>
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
      <FormInput
        value={message}
        onChangeText={changeMessage}
        placeholder="Mensagem"
        accessibilityLabel="Mensagem"
        testID="contact.message"
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        style={styles.message}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: contactHeading,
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
