import { member } from '../../api/answers';
import { ApiClient } from '../../api/ApiClient';

/** Whether the company requires a bank account for refunds, and who may edit it. */
export interface RefundWindowParameters {
  requireAccountToPay: unknown;
  enableEditAccountToPay: unknown;
  enableHolderEditAccountToPay: unknown;
}

/** The company's refund-screen parameters, on the refund API. Give it `token` with `setParams` first. */
export class RefundWindowParameterService extends ApiClient<{ token: string }> {
  async get(): Promise<RefundWindowParameters> {
    this.setToken(this.params?.token ?? '');
    const answer = await this.send('GET', 'api/ParametrosTela');
    return this.parseResponse(this.ensureAccepted(answer, { needsBody: true }));
  }

  parseResponse(answer: unknown): RefundWindowParameters {
    return {
      requireAccountToPay: member(answer, 'ExigirContaPagamento'),
      enableEditAccountToPay: member(answer, 'PermitirEdicaoContaPagamento'),
      enableHolderEditAccountToPay: member(answer, 'PermitirEdicaoTitularContaPagamento'),
    };
  }
}
