import { ApiClient, UnacceptedAnswerError, type ServiceParams } from '../../api/ApiClient';
import { requiredSegments } from '../../api/required';
import type { RefundId, RefundReason } from '../types';
import { parseReasons } from './lookupAnswers';

export interface RefundReasonParams extends ServiceParams {
  token: string;
  /** The refund API's id of the requester's client company. */
  clientId: RefundId;
}

/** The reasons a client offers for a refund. Set the parameters first. */
export class RefundReasonService extends ApiClient<RefundReasonParams> {
  parseResponse(answer: unknown): RefundReason[] {
    return parseReasons(answer);
  }

  /**
   * The client's reasons, in the answer's order. Only a list accepted with a
   * readable body counts: any other answer fails, so a failed read is never
   * shown as "no reasons". A missing client id fails before anything is sent.
   */
  async getAll(): Promise<RefundReason[]> {
    const { token = '', clientId }: Partial<RefundReasonParams> = this.params ?? {};
    const path = `api/Motivo/Cliente/${requiredSegments({ clientId })}`;
    this.setToken(token);
    const answer = await this.send('GET', path);
    const list = this.ensureAccepted(answer, { needsBody: true });
    if (!Array.isArray(list)) throw new UnacceptedAnswerError(this.lastStatus, answer);
    return this.parseResponse(list);
  }
}
