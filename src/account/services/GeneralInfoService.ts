import { member } from '../../api/answers';
import { ApiClient } from '../../api/ApiClient';
import { ServiceNames } from '../../api/ServiceNames';
import { requireAccepted } from './acceptance';

/** The general notice of the notice service (with the mobile API's key). */
export class GeneralInfoService extends ApiClient {
  constructor() {
    super();
    this.setService(ServiceNames.COVID_SERVICE);
  }

  async getMessage(): Promise<{ covid: unknown }> {
    const answer = await this.send('GET', '/');
    requireAccepted(this, 'Aviso geral', { needsBody: true });
    return this.parseResponse(answer);
  }

  parseResponse(answer: unknown): { covid: unknown } {
    return { covid: member(answer, 'text') };
  }
}
