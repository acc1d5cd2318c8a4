import { ApiClient } from '../../api/ApiClient';
import { requiredSegments } from '../../api/required';
import { ServiceNames } from '../../api/ServiceNames';
import { requireAccepted } from './acceptance';

/** The notification setting, on the mobile API. */
export class ConfigurationService extends ApiClient {
  constructor() {
    super();
    this.setService(ServiceNames.MOBILE_SERVICE);
  }

  /** Tells the server the member's choice; resolves only when it accepted it (200 or 201). */
  async setConfigurationToNotification({
    cardNumber,
    useNotification,
  }: {
    cardNumber: string;
    useNotification: boolean;
  }): Promise<unknown> {
    this.setBody(undefined);
    const value = useNotification ? 'true' : 'false';
    const answer = await this.send(
      'PUT',
      `Beneficiario/SetRecebeNotificacoes/${requiredSegments({ cardNumber })}/${value}`,
    );
    requireAccepted(this, 'Configuração de notificações');
    return answer;
  }
}
