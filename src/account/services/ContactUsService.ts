import { ApiClient } from '../../api/ApiClient';
import { requiredSegments } from '../../api/required';
import { ServiceNames } from '../../api/ServiceNames';
import type { ContactReason } from '../reducers/contactUsReducer';
import { requireAccepted } from './acceptance';
import { readPickList, textOf } from './pickLists';

/** A message for the contact centre. */
export interface ContactMessage {
  cardNumber: string;
  /** The chosen detail reason's code. */
  reasonCode: unknown;
  message: string;
}

/**
 * The contact form's subjects, detail reasons and message, on the mobile
 * API, and the company's contact rule on the contact-rule service. Make a
 * new object for each call: the rule switches the object to its service.
 */
export class ContactUsService extends ApiClient {
  constructor() {
    super();
    this.setService(ServiceNames.MOBILE_SERVICE);
  }

  async getReason(): Promise<ContactReason[]> {
    const answer = await this.send('GET', 'Motivo/GetPrefixos');
    requireAccepted(this, 'Assuntos', { needsBody: true });
    return this.parseReason(answer);
  }

  /** The detail reasons of the subject whose description is `prefix`. */
  async getReasonByPrefix({ prefix }: { prefix: string }): Promise<ContactReason[]> {
    const answer = await this.send('GET', `Motivo/GetMotivosPorPrefixo/${requiredSegments({ prefix })}`);
    requireAccepted(this, 'Motivos', { needsBody: true });
    return this.parseReason(answer);
  }

  /** Sends the message; gives the server's reply once it accepted it (200 or 201). */
  async setMessageToCentralAssistant({ cardNumber, reasonCode, message }: ContactMessage): Promise<unknown> {
    this.setBody(
      JSON.stringify({ CodigoCartao: cardNumber, CodigoMotivo: reasonCode, TextoMensagem: message, Dispositivo: 4 }),
    );
    const answer = await this.send('POST', 'Chamado/SetChamado/chamado');
    requireAccepted(this, 'Mensagem');
    return answer;
  }

  /** The company's contact rule, as the contact-rule service answers it. */
  async newScreenContactUs(companyId: string | number): Promise<unknown> {
    this.setService(ServiceNames.CONTACT_US_SERVICE);
    const answer = await this.send('GET', `/rule/${requiredSegments({ companyId })}`);
    requireAccepted(this, 'Regra de contato', { needsBody: true });
    return answer;
  }

  parseReason(answer: unknown): ContactReason[] {
    return readPickList(
      answer,
      (element) => ({ code: element.Codigo, description: textOf(element.Descricao) }),
      'Motivos',
    );
  }
}
