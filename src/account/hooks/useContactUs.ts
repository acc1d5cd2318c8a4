import { useEffect } from 'react';

import { showAlert } from '../../platform/alerts/alerts';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { ContactUsAction } from '../actions/ContactUsAction';
import { checkContactForm, ContactPart, contactPart } from '../rules/ContactUs.rules';
import { useSending } from './useSending';

/**
 * The contact screen's container: the company's rule read at the opening, and
 * "ENVIAR": the form checked first, then one message on its way at a time.
 */
export function useContactUs(): ContactUsViewProps {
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

  return { part: contactPart({ enabled, loading }), customizedScreen, submit };
}

export interface ContactUsViewProps {
  part: ContactPart;
  /** The company's own page (HTML), shown as received. */
  customizedScreen: string;
  /** "ENVIAR". */
  submit: () => void;
}
