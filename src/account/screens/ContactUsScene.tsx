/*
 * Draws one of three contact layouts, chosen by the part that useContactUs hands over. The view
 * tests the part in turn and returns early, so the form is what remains when neither the company
 * page nor the busy state applies.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { OrvessaColor } from '../../ui/theme';
import { CommonStyles, LoadingOverlay, PrimaryButton } from '../../ui/widgets';
import { HtmlContent } from '../../ui/widgets/HtmlContent';
import { ContactPhones } from '../components/ContactPhones';
import { ContactUsForm } from '../components/ContactUsForm';
import { ServiceHours } from '../components/ServiceHours';
import { useContactUs, type ContactUsViewProps } from '../hooks/useContactUs';

/** Contact: the company's own page when it has one, else the support lines, the hours and the form. */
export function ContactUsScene() {
  return <ContactUsView {...useContactUs()} />;
}

export function ContactUsView({ part, customizedScreen, submit }: ContactUsViewProps) {
  if (part === 'companyPage') {
    return (
      <ScrollView
        style={styles.container}
        contentContainerStyle={CommonStyles.scrollViewFullWith}
        testID="contact.companyPage"
      >
        <HtmlContent html={customizedScreen} />
      </ScrollView>
    );
  }
  // The busy layer takes the place of the form instead of covering it, so the form's components
  // are not mounted until the part changes.
  if (part === 'loading') {
    return (
      <View style={styles.container}>
        <LoadingOverlay />
      </View>
    );
  }
  // With 'handled', a tap on ENVIAR reaches the button while the keyboard is open; by default the
  // first tap would just close the keyboard.
  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={CommonStyles.scrollViewFullWith}
      keyboardShouldPersistTaps="handled"
    >
      <ContactPhones />
      <ServiceHours />
      <ContactUsForm />
      <PrimaryButton title="ENVIAR" onPress={submit} style={styles.send} testID="contact.send" />
    </ScrollView>
  );
}

export default ContactUsScene;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  send: {
    marginTop: 20,
  },
});
