import { member } from '../../api/answers';
import { ApiClient } from '../../api/ApiClient';
import type { BankEntry } from '../reducers/myProfileReducer';
import { requireAccepted } from './acceptance';

export interface BankListParams {
  token: string;
}

/** The banks that refunds can be paid into, on the refund API. Set the parameters ({ token }) first. */
export class BankListService extends ApiClient<BankListParams> {
  async get(): Promise<BankEntry[]> {
    this.setToken(this.params?.token ?? '');
    const answer = await this.send('GET', 'api/ContaPagamento/ListaBancos');
    requireAccepted(this, 'Lista de bancos', { needsBody: true });
    return this.parseResponse(answer);
  }

  /** One bank entry per element, in order; an answer that is not a list fails. */
  parseResponse(answer: unknown): BankEntry[] {
    if (!Array.isArray(answer)) throw new TypeError('Lista de bancos: a resposta não é uma lista');
    return answer.map((element) => {
      const code = member(element, 'Banco');
      return {
        bankFullname: String(member(element, 'NomeBancoCompleto') ?? ''),
        bank: code ? String(code) : '',
        bankName: String(member(element, 'NomeBanco') ?? ''),
      };
    });
  }
}
