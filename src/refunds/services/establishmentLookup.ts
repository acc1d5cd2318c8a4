import { failureText } from '../../api/answers';
import { logger } from '../../platform/reports/logger';
import type { EstablishmentLookupResult, RefundStateChoice } from '../types';
import { CityService } from './CityService';
import { EstablishmentService } from './EstablishmentService';

/**
 * The whole state record of a lookup's letters, so that the city chooser can
 * list the state's cities right away. When the states cannot be read, or
 * none has those letters, the letters alone stay: the member then picks the
 * state before the city.
 */
async function wholeState(token: string, state: RefundStateChoice | null): Promise<RefundStateChoice | null> {
  if (!state || 'id' in state) return state;
  const service = new CityService();
  service.setParams({ token });
  try {
    const states = await service.getStates();
    return states.find((candidate) => candidate.uf === state.uf) ?? state;
  } catch (error) {
    logger.warn('Reembolso: os estados não puderam ser lidos depois da busca do estabelecimento', failureText(error));
    return state;
  }
}

/** The establishment of a CNPJ (14 digits), its state as a whole record where one has its letters. */
export async function lookUpEstablishment(token: string, cnpj: string): Promise<EstablishmentLookupResult> {
  const service = new EstablishmentService();
  service.setParams({ token, cnpj });
  const found = await service.getClientByCNPJ();
  return { ...found, uf: await wholeState(token, found.uf) };
}
