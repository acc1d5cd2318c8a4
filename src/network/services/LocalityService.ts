import { ApiClient } from '../../api/ApiClient';
import { ServiceNames } from '../../api/ServiceNames';
import type { LocalityOption } from '../types';
import { MappingError, parseCommonInfo } from './networkParsers';
import { networkPath } from './PartnerPharmacyService';

/**
 * The cities of a state, and the neighbourhoods of a city, in which the
 * card has accredited establishments. A list fails unless the server
 * answered 200 or 201 with a list: a failed list is never shown as none.
 */
export class LocalityService extends ApiClient {
  constructor() {
    super();
    this.setService(ServiceNames.MOBILE_SERVICE);
  }

  private async list(path: string): Promise<LocalityOption[]> {
    const answer = this.ensureAccepted(await this.send('GET', path), { needsBody: true });
    if (!Array.isArray(answer)) throw new MappingError();
    return parseCommonInfo(answer);
  }

  getCityEnabledForCard({ UF, cardNumber }: { UF: string; cardNumber: string }): Promise<LocalityOption[]> {
    return this.list(networkPath('Cidade/GetCidade/', [UF, cardNumber]));
  }

  getNeighborhoodEnabledForCard({
    UF,
    city,
    cardNumber,
  }: {
    UF: string;
    city: string;
    cardNumber: string;
  }): Promise<LocalityOption[]> {
    return this.list(networkPath('Bairro/GetBairros/', [UF, city, cardNumber]));
  }

  static _parseCommonInfo = parseCommonInfo;
}
