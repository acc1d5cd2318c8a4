import { member } from '../../api/answers';
import { ApiClient, type ServiceParams } from '../../api/ApiClient';
import { encodePathSegment } from '../../api/encode';
import { isRecord } from '../../shared/records';
import type { RefundId, RefundPerson } from '../types';

export interface RefundBeneficiaryParams extends ServiceParams {
  token: string;
  /** The member's beneficiary id in the refund API. */
  userId: RefundId;
  cardNumber: string;
  cpf: string;
}

/** The persons of a beneficiary answer, and the token they were read with. */
export interface RefundBeneficiaries {
  data: RefundPerson[];
  token: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const idOf = (value: unknown): RefundId => (typeof value === 'number' || typeof value === 'string' ? value : '');

/**
 * The persons for whom the member may ask for a refund: the member's own
 * beneficiary record, then its dependants. Set the parameters first.
 */
export class RefundBeneficiaryService extends ApiClient<RefundBeneficiaryParams> {
  /**
   * The member first, then each of "Dependentes" in order, all with the
   * member's client. No "Id" gives no person; a member without "Cliente"
   * cannot be read (it fails).
   */
  parseResponse(answer: unknown): RefundPerson[] {
    const ownId = member(answer, 'Id');
    if (ownId === undefined || ownId === null) return [];
    const client = member(answer, 'Cliente');
    if (!isRecord(client)) throw new TypeError('O beneficiário do reembolso não tem o cliente');
    const clientId = idOf(client.Id);
    const holderId = member(answer, 'IdTitular');
    const person = (source: unknown, isDep: boolean): RefundPerson => ({
      key: idOf(member(source, 'Id')),
      id: idOf(member(source, 'Id')),
      name: text(member(source, 'Nome')),
      card: text(member(source, 'NumeroCartao')),
      cpf: text(member(source, 'CPF')),
      isDep,
      clientId,
    });
    const dependants = member(answer, 'Dependentes');
    return [
      person(answer, holderId !== undefined && holderId !== null),
      ...(Array.isArray(dependants) ? dependants.map((dependant) => person(dependant, true)) : []),
    ];
  }

  async getAll(): Promise<RefundBeneficiaries> {
    const { token, userId } = this.params ?? { token: '', userId: '' };
    this.setToken(token);
    const answer = await this.send('GET', `api/Beneficiario/${encodePathSegment(String(userId))}`);
    return { data: this.parseResponse(this.ensureAccepted(answer, { needsBody: true })), token };
  }
}
