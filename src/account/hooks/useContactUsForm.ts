import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ContactUsAction } from '../actions/ContactUsAction';
import { listFailureText } from '../../ui/messages';
import { ContactTexts, showsReasonPicker } from '../rules/ContactUs.rules';
import { ContactUsState, ContactReason } from '../reducers/contactUsReducer';

/**
 * The contact form's container: the subjects read each time the form is
 * shown, and the choices and the message kept in the `contactUs` slice.
 */
export function useContactUsForm(): ContactUsFormViewProps {
  const dispatch = useAppDispatch();
  const contactUs = useAppSelector((state) => state.contactUs);
  const { reason, reasonSelected, detailReason, detailReasonSelected, message, subjectsFailure, reasonsFailure } =
    contactUs;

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

  return {
    reason,
    reasonSelected,
    detailReason,
    detailReasonSelected,
    message,
    showsReasonPicker: showsReasonPicker(contactUs),
    subjectsFailureText: subjectsFailure ? listFailureText(ContactTexts.subjectsFailed, subjectsFailure) : null,
    reasonsFailureText: reasonsFailure ? listFailureText(ContactTexts.reasonsFailed, reasonsFailure) : null,
    chooseSubject,
    chooseReason,
    retrySubjects: () => void dispatch(ContactUsAction.fetchReason()),
    retryReasons: () => void dispatch(ContactUsAction.fetchReasonByPrefix({ prefix: reasonSelected })),
    changeMessage: (text: string) => dispatch(ContactUsAction.updateContactUsMessage('message', text)),
  };
}

export interface ContactUsFormViewProps extends Pick<
  ContactUsState,
  'reasonSelected' | 'detailReasonSelected' | 'message'
> {
  reason: readonly ContactReason[];
  detailReason: readonly ContactReason[];
  /** A subject is chosen and its reasons arrived. */
  showsReasonPicker: boolean;
  /** What the form says when the subjects could not be read; null when they could. */
  subjectsFailureText: string | null;
  /** What the form says when the chosen subject's reasons could not be read. */
  reasonsFailureText: string | null;
  retrySubjects: () => void;
  retryReasons: () => void;
  /** The subject at this place of the list was chosen. */
  chooseSubject: (index: number) => void;
  /** The reason at this place of the list was chosen. */
  chooseReason: (index: number) => void;
  changeMessage: (text: string) => void;
}
