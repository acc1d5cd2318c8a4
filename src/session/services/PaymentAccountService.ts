import { member } from '../../api/answers';
import { ApiClient, type ServiceParams } from '../../api/ApiClient';
import { encodePathSegment } from '../../api/encode';
import type { AccountType, PaymentAccount } from '../types';

/** The account type of an answer that names none. */
export const DEFAULT_ACCOUNT_TYPE: readonly Readonly<AccountType>[] = Object.freeze([
  Object.freeze({ description: 'CONTA CORRENTE', key: 'CR' }),
]);

/** A read of the account: `get`. Without `userId` it reads the token's member's own account. */
export interface AccountReadParams extends ServiceParams {
  token: string;
  userId?: number | string | null;
}

/** The account written: `set`, with the token and the eleven fields of the write body. */
export interface AccountWriteParams extends ServiceParams {
  token: string;
  id: number;
  beneficiaryId: number | string;
  cpf: string;
  name: string;
  bankCode: number | string;
  agencyNumber: string;
  agencyDigit: string;
  bankAccountNumber: string;
  bankDigitAccount: string;
  documentType: unknown;
  accountType: unknown;
}

/** The record of the operation called; each operation names its own. */
export type PaymentAccountParams = AccountReadParams | AccountWriteParams;

/**
 * The bank account to which refunds are paid, on the refund API. Give the
 * object its parameters first (`setParams`): `token` always, `userId` for a
 * read, the write body's fields for `set`.
 */
export class PaymentAccountService extends ApiClient<PaymentAccountParams> {
  /** Reads the account of `userId`; without one, the account of the token's member. */
  async get(): Promise<PaymentAccount> {
    const { token, userId }: Partial<AccountReadParams> = this.params ?? {};
    this.setToken(token ?? '');
    const id = userId === undefined || userId === null || userId === '' ? '' : encodePathSegment(userId);
    const answer = await this.send('GET', `api/ContaPagamento/${id}`);
    // A failed read is no account: it fails rather than give one of empty fields.
    return this.parseResponse(this.ensureAccepted(answer, { needsBody: true }));
  }

  /** Sends the account; the answer as received. */
  async set(): Promise<unknown> {
    const params: Partial<AccountWriteParams> = this.params ?? {};
    this.setToken(params.token ?? '');
    this.body = JSON.stringify({
      Id: params.id,
      IdBeneficiario: params.beneficiaryId,
      Documento: params.cpf,
      Nome: params.name,
      Banco: params.bankCode,
      Agencia: params.agencyNumber,
      DigitoAgencia: params.agencyDigit,
      Conta: params.bankAccountNumber,
      DigitoConta: params.bankDigitAccount,
      TipoDocumento: params.documentType,
      TipoConta: params.accountType,
    });
    return this.send('POST', 'api/ContaPagamento');
  }

  parseResponse(answer: unknown): PaymentAccount {
    const read = (key: string) => member(answer, key);
    const bank = read('Banco');
    const accountType = read('TipoConta');
    return {
      accountId: read('Id') as number,
      bank: bank ? String(bank) : '',
      agency: read('Agencia'),
      agencyDigit: read('DigitoAgencia'),
      number: read('Conta'),
      numberDigit: read('DigitoConta'),
      cpf: read('Documento') as string,
      name: read('Nome') as string,
      documentType: read('TipoDocumento'),
      accountType: accountType ? accountType : DEFAULT_ACCOUNT_TYPE.map((type) => ({ ...type })),
    };
  }
}
