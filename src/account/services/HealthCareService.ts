/*
 * Fetches the plan list in one GET, checks that the reply was accepted, and turns its elements
 * into code and name pairs through the shared pick-list reader.
 */
import { ApiClient } from '../../api/ApiClient';
import { ServiceNames } from '../../api/ServiceNames';
import type { HealthCarePlan } from '../reducers/healthCareReducer';
import { requireAccepted } from './acceptance';
import { readPickList, textOf } from './pickLists';

/** The health plans the mobile API offers. */
export class HealthCareService extends ApiClient {
  constructor() {
    super();
    this.setService(ServiceNames.MOBILE_SERVICE);
  }

  async getHealthCareList(): Promise<HealthCarePlan[]> {
    const answer = await this.send('GET', 'PlanoSaude/ListarPlanos');
    // Must come before parsing, since send returns a 500 body or false instead of failing.
    requireAccepted(this, 'Planos de saúde', { needsBody: true });
    return this.parseHealthCareResponse(answer);
  }

  parseHealthCareResponse(answer: unknown): HealthCarePlan[] {
    return readPickList(
      answer,
      (element) => ({ code: element.Id, name: textOf(element.NomePlano) }),
      'Planos de saúde',
    );
  }
}
