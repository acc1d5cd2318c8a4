import { member } from '../../api/answers';
import { ApiClient } from '../../api/ApiClient';
import { ServiceNames } from '../../api/ServiceNames';
import { NotAcceptedError, requireAccepted } from './acceptance';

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

  /** The notice's text; an answer without one is unreadable, never an empty notice. */
  parseResponse(answer: unknown): { covid: unknown } {
    const text = member(answer, 'text');
    if (typeof text !== 'string') throw new NotAcceptedError('Aviso geral', 200);
    return { covid: text };
  }
}
