import { ApiClient, UnacceptedAnswerError, type ServiceParams } from '../../api/ApiClient';
import { encodeQueryValue } from '../../api/encode';
import { isMissingValue } from '../../api/required';
import type { RefundCityRecord, RefundId, RefundStateRecord } from '../types';
import { parseCities, parseStates } from './lookupAnswers';
import { RefundCheckError } from './RefundService';

/** The states: `getStates`. */
export interface StatesParams extends ServiceParams {
  token: string;
}

/** The cities of a state: `getCitiesOfState`. A state record of a lookup has no id: the call then fails. */
export interface CitiesParams extends ServiceParams {
  token: string;
  stateId: RefundId | null | undefined;
}

export type CityServiceParams = StatesParams | CitiesParams;

export const CityServiceTexts = Object.freeze({
  stateRequired: 'O estado é obrigatório',
});

/**
 * The states and the cities of the refund API. Set the parameters first.
 * Only a list accepted with a readable body counts: any other answer fails,
 * so a failed read is never shown as an empty choice.
 */
export class CityService extends ApiClient<CityServiceParams> {
  /** The states that carry an id, in the answer's order. */
  async getStates(): Promise<RefundStateRecord[]> {
    this.setToken(this.params?.token ?? '');
    return parseStates(this.acceptedList(await this.send('GET', 'api/Cidade/Estados')));
  }

  /** The cities of the state `stateId` that carry an id, in the answer's order; without a state nothing is sent. */
  async getCitiesOfState(): Promise<RefundCityRecord[]> {
    const params: Partial<CitiesParams> = this.params ?? {};
    const { stateId } = params;
    if (stateId === undefined || stateId === null || isMissingValue(stateId)) {
      throw new RefundCheckError(CityServiceTexts.stateRequired);
    }
    this.setToken(params.token ?? '');
    const answer = await this.send('GET', `api/Cidade?idEstado=${encodeQueryValue(stateId)}`);
    return parseCities(this.acceptedList(answer));
  }

  private acceptedList(answer: unknown): unknown[] {
    const list = this.ensureAccepted(answer, { needsBody: true });
    if (!Array.isArray(list)) throw new UnacceptedAnswerError(this.lastStatus, answer);
    return list;
  }
}
