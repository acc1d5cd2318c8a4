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

/** Why "ENVIAR" cannot send yet (the message is checked first); null when it can. */
export function checkContactForm({
  message,
  detailReasonSelected,
}: Pick<ContactUsState, 'message' | 'detailReasonSelected'>): ContactProblem | null {
  if (message.length === 0) {
    return { title: 'Aviso', message: 'Digite a mensagem que deseja encaminhar a nossa central de atendimento.' };
  }
  if (detailReasonSelected === '' || String(detailReasonSelected) === '0' || detailReasonSelected == null) {
    return {
      title: 'Aviso',
      message: 'Selecione um motivo para que possamos encaminhar a nossa central de atendimento.',
    };
  }
  return null;
}
