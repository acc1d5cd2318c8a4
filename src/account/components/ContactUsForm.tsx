import { Picker } from '@react-native-picker/picker';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { OrvessaColor } from '../../ui/theme';
import { CommonStyles, FormInput } from '../../ui/widgets';
import { ContactUsAction } from '../actions/ContactUsAction';
import { showsReasonPicker } from '../screens/ContactUsScene.rules';
import { contactHeading } from './contactStyles';

/** The subject, the detail reason and the message of a contact. */
export function ContactUsForm() {
  const dispatch = useAppDispatch();
  const contactUs = useAppSelector((state) => state.contactUs);
  const { reason, reasonSelected, detailReason, detailReasonSelected, message } = contactUs;

  useEffect(() => {
    void dispatch(ContactUsAction.fetchReason());
  }, [dispatch]);

  // The chosen entry is found by its place in the list, so its code keeps its type on every platform.
  const chooseSubject = (index: number) => {
    const subject = reason[index];
    if (!subject) return;
    dispatch(ContactUsAction.setContactUsReason({ option: subject.description }));
    void dispatch(ContactUsAction.fetchReasonByPrefix({ prefix: subject.description }));
  };
  const chooseReason = (index: number) => {
    const detail = detailReason[index];
    if (detail) dispatch(ContactUsAction.setContactUsReasonDetail({ prefix: detail.code }));
  };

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
      {showsReasonPicker(contactUs) ? (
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
        onChangeText={(text) => dispatch(ContactUsAction.updateContactUsMessage('message', text))}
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
