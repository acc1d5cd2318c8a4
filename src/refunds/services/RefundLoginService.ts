import { member } from '../../api/answers';
import { EnvironmentConfig } from '../../api/EnvironmentConfig';
import { httpFetch } from '../../platform/net/http';

/** The member whose refund access is asked: the card number and the CPF of the session. */
export interface RefundLoginParams {
  cardNumber: string;
  cpf: string;
}

/** The refund API's origin code of this app. */
const ORIGIN = 2;

/**
 * The refund API's login: the member's card number and CPF for a bearer
 * token. A request helper of its own over the platform's transport (so it
 * keeps the request's time limit), not an `ApiClient`.
 */
export class RefundLoginService {
  params: RefundLoginParams | undefined = undefined;

  setParams(record: RefundLoginParams): void {
    this.params = record;
  }

  /** The answer's "access_token" when it holds one, else false. */
  parseResponse(answer: unknown): string | false {
    const token = member(answer, 'access_token');
    return typeof token === 'string' && token !== '' ? token : false;
  }

  /**
   * The token, or false when the API answered without one (a status other
   * than 200 or 404, or a body with no token). A body that cannot be read and
   * a failed transport fail the call.
   */
  async post(): Promise<string | false> {
    const { cardNumber, cpf } = this.params ?? { cardNumber: '', cpf: '' };
    const response = await httpFetch(`${EnvironmentConfig.apiReembolsoUrl}api/Acesso/LoginBeneficiario`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ NumeroDoCartao: cardNumber, CPF: cpf, Origem: ORIGIN }),
    });
    if (response.status !== 200 && response.status !== 404) return false;
    const answer: unknown = await response.json();
    return this.parseResponse(answer);
  }
}
