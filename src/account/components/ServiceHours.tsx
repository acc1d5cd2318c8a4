/*
 * Shows a fixed heading and a shaded box with two lines of opening hours; it takes no props and
 * reads no state, so a change of hours is an edit of the text here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { contactHeading } from './contactStyles';

/** When the contact centre answers. */
export function ServiceHours() {
  return (
    <View>
      <Text style={styles.heading}>Horário de atendimento</Text>
      <View style={styles.box}>
        <Text style={styles.line}>Segunda a sexta das 7h às 22h</Text>
        <Text style={styles.line}>Sábado, domingo e feriado das 8h às 18h</Text>
      </View>
    </View>
  );
}

/**
 * The heading's look comes from contactStyles, so its size or colour is changed there.
 */
const styles = StyleSheet.create({
  heading: contactHeading,
  box: {
    padding: 12,
    borderRadius: 6,
    backgroundColor: OrvessaColor.softGray,
  },
  line: {
    fontFamily: OrvessaFont.regular,
    fontSize: 15,
    color: OrvessaColor.darkGray,
  },
});
