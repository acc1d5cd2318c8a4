import { member } from '../../api/answers';
import { ApiClient, type ServiceParams } from '../../api/ApiClient';
import { isRecord } from '../../shared/records';

export interface ScreenParametersParams extends ServiceParams {
  token: string;
}

/** What the member's company asks of a new request. */
export interface ScreenParameters {
  /** True when a request must carry the bank account it is paid to. */
  needAccount: boolean;
}

/**
 * The company's parameters of the request screens ("api/ParametrosTela").
 * A read counts only when accepted with a readable record: a failed read is
 * never taken as "no account asked".
 */
export class ScreenParametersService extends ApiClient<ScreenParametersParams> {
  parseResponse(answer: unknown): ScreenParameters {
    return { needAccount: member(answer, 'ExigirContaPagamento') === true };
  }

  async get(): Promise<ScreenParameters> {
    this.setToken(this.params?.token ?? '');
    const answer = await this.send('GET', 'api/ParametrosTela');
    return this.parseResponse(this.ensureReadable(answer, isRecord));
  }
}
