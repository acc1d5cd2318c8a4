import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '../../platform/alerts/alerts';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { OrvessaColor } from '../../ui/theme';
import { CommonStyles, LoadingOverlay, PrimaryButton } from '../../ui/widgets';
import { ContactUsAction } from '../actions/ContactUsAction';
import { ContactPhones } from '../components/ContactPhones';
import { ContactUsForm } from '../components/ContactUsForm';
import { HtmlContent } from '../../ui/widgets/HtmlContent';
import { ServiceHours } from '../components/ServiceHours';
import { checkContactForm } from './ContactUsScene.rules';
import { useSending } from '../hooks/useSending';

/** Contact: the company's own page when it has one, else the support lines, the hours and the form. */
export function ContactUsScene() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { enabled, loading, customizedScreen } = useAppSelector((state) => state.contactUs);
  const { send } = useSending();

  useEffect(() => {
    AnalyticsLogger.log('ContactUsScene', 'open');
    void dispatch(ContactUsAction.fetchContactUsCustomized(store.getState().auth.accountInfo.companyInfo.companyId));
  }, [dispatch, store]);

  const submit = () => {
    const { contactUs, auth } = store.getState();
    const problem = checkContactForm(contactUs);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    const message = {
      cardNumber: auth.accountInfo.card.number,
      reasonCode: contactUs.detailReasonSelected,
      message: contactUs.message,
    };
    send(() => dispatch(ContactUsAction.sendMessageToCentralAssistant(message)));
  };

  if (enabled) {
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
  if (loading) {
    return (
      <View style={styles.container}>
        <LoadingOverlay />
      </View>
    );
  }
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
