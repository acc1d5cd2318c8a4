import type { ContactUsState } from '../reducers/contactUsReducer';

export interface ContactProblem {
  title: 'Aviso';
  message: string;
}

export type ContactPart = 'companyPage' | 'loading' | 'form';

/**
 * What the contact screen shows: the company's own page when it has one (and
 * nothing else), else the busy layer until the company's rule answered, else
 * the support lines, the hours and the form.
 */
export function contactPart({ enabled, loading }: Pick<ContactUsState, 'enabled' | 'loading'>): ContactPart {
  if (enabled) return 'companyPage';
  return loading ? 'loading' : 'form';
}

/** The detail-reason picker shows once a subject is chosen and its reasons arrived. */
export const showsReasonPicker = ({
  reasonSelected,
  detailReason,
}: Pick<ContactUsState, 'reasonSelected' | 'detailReason'>) => reasonSelected !== '0' && detailReason.length > 0;

/** The longest message the contact centre takes, in characters. */
export const CONTACT_MESSAGE_MAX_LENGTH = 2000;

export const ContactTexts = Object.freeze({
  noMessage: 'Digite a mensagem que deseja encaminhar a nossa central de atendimento.',
  messageTooLong: `A mensagem deve ter no máximo ${CONTACT_MESSAGE_MAX_LENGTH} caracteres.`,
  subjectsFailed: 'Não foi possível carregar os assuntos.',
  reasonsFailed: 'Não foi possível carregar os motivos deste assunto.',
  noSubjectToChoose: 'Os assuntos não foram carregados. Toque em "Tentar novamente" para escolher um motivo.',
  noReasonToChoose: 'Os motivos não foram carregados. Toque em "Tentar novamente" para escolher um motivo.',
});

/**
 * Why "ENVIAR" cannot send yet (the message is checked first: none, blanks
 * only, or too long); then a subject or a reason the member cannot choose
 * because its list could not be read; then no reason chosen. Null when it can.
 */
export function checkContactForm({
  message,
  detailReasonSelected,
  subjectsFailure,
  reasonsFailure,
}: Pick<
  ContactUsState,
  'message' | 'detailReasonSelected' | 'subjectsFailure' | 'reasonsFailure'
>): ContactProblem | null {
  if (message.trim().length === 0) return { title: 'Aviso', message: ContactTexts.noMessage };
  if (message.length > CONTACT_MESSAGE_MAX_LENGTH) return { title: 'Aviso', message: ContactTexts.messageTooLong };
  const chosen = !(detailReasonSelected === '' || String(detailReasonSelected) === '0' || detailReasonSelected == null);
  if (!chosen && subjectsFailure !== null) return { title: 'Aviso', message: ContactTexts.noSubjectToChoose };
  if (!chosen && reasonsFailure !== null) return { title: 'Aviso', message: ContactTexts.noReasonToChoose };
  if (!chosen) {
    return {
      title: 'Aviso',
      message: 'Selecione um motivo para que possamos encaminhar a nossa central de atendimento.',
    };
  }
  return null;
}
