import { member } from '../../api/answers';
import { ApiClient, type ServiceParams } from '../../api/ApiClient';
import { requiredSegments } from '../../api/required';
import { isRecord } from '../../shared/records';
import type { PrescriberRecord, RefundPrescription } from '../types';
import { id, text } from './refundAnswers';
import { RefundCheckError } from './RefundService';

export interface PrescriberParams extends ServiceParams {
  token: string;
  registerNumber: string;
  /** The two-letter code of the registration's state. */
  registerUf: string;
  registerType: RefundPrescription['registerType'];
}

export const PrescriberTexts = Object.freeze({
  noAnswer: 'Nao foi possivel localizar.',
});

/** The council's code on the refund API. */
const COUNCIL_CODE: Readonly<Record<RefundPrescription['registerType'], number>> = Object.freeze({ CRM: 0, CRO: 1 });

/** The prescriber of a council registration, on the refund API. Set the parameters first. */
export class PrescriberService extends ApiClient<PrescriberParams> {
  /**
   * The prescriber of an accepted answer: none at all fails, so does an
   * answer that carries the server's `Message`; a record gives its values,
   * and an answer that is no record gives a record without `id`.
   */
  parseResponse(answer: unknown): PrescriberRecord {
    if (answer === undefined || answer === null) throw new RefundCheckError(PrescriberTexts.noAnswer);
    const message = member(answer, 'Message');
    if (typeof message === 'string' && message.trim() !== '') throw new RefundCheckError(message);
    const record = isRecord(answer) ? answer : {};
    const found = record.Id;
    const known = typeof found === 'number' || (typeof found === 'string' && found.trim() !== '');
    return {
      ...(known ? { id: id(found), key: id(found) } : {}),
      registerNumber: text(record.NumeroRegistro),
      registerUf: text(record.SiglaEstado),
      registerType: record.Conselho,
      name: text(record.Nome),
      validate: record.Validado,
    };
  }

  /** Looks the registration up; only an answer accepted with a readable body counts. */
  async getPrescriber(): Promise<PrescriberRecord> {
    const { token = '', registerNumber, registerUf, registerType }: Partial<PrescriberParams> = this.params ?? {};
    const council = registerType === undefined ? undefined : COUNCIL_CODE[registerType];
    const path = requiredSegments({ registerNumber, registerUf, council });
    this.setToken(token);
    const answer = await this.send('GET', `api/Prescritor/${path}`);
    return this.parseResponse(this.ensureAccepted(answer, { needsBody: true }));
  }
}
