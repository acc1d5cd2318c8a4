/**
 * The refund API's look-up answers read into the module's records: the
 * client's reasons, the states and cities, the establishment of a CNPJ.
 */
import { member } from '../../api/answers';
import { isRecord } from '../../shared/records';
import type { EstablishmentLookupResult, RefundCityRecord, RefundReason, RefundStateRecord } from '../types';
import { id, text } from './refundAnswers';

/** One reason per element of the answer, in its order; an answer that is no list gives none. */
export function parseReasons(answer: unknown): RefundReason[] {
  if (!Array.isArray(answer)) return [];
  return answer.map((reason) => ({
    key: id(member(reason, 'Id')),
    id: id(member(reason, 'Id')),
    descricao: text(member(reason, 'Descricao')),
    tipoMotivo: member(reason, 'TipoMotivo'),
  }));
}

/** The elements of a list answer that carry an `Id`, in their order. */
function withIds(answer: unknown): unknown[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((element) => {
    const value = member(element, 'Id');
    return value !== undefined && value !== null && value !== '';
  });
}

/** The states of the answer that carry an `Id`, in its order. */
export function parseStates(answer: unknown): RefundStateRecord[] {
  return withIds(answer).map((state) => ({
    key: id(member(state, 'Id')),
    id: id(member(state, 'Id')),
    name: text(member(state, 'NomeEstado')),
    uf: text(member(state, 'UF')),
  }));
}

/** The cities of the answer that carry an `Id`, in its order. */
export function parseCities(answer: unknown): RefundCityRecord[] {
  return withIds(answer).map((city) => ({
    key: id(member(city, 'Id')),
    id: id(member(city, 'Id')),
    name: text(member(city, 'NomeCidade')),
    uf: text(member(city, 'UF')),
  }));
}

/** One establishment of the lookup: its state's letters alone, its city's id and name. */
export function parseEstablishment(answer: Record<string, unknown>): EstablishmentLookupResult {
  const city = answer.Cidade;
  return {
    key: id(answer.Id),
    id: id(answer.Id),
    name: text(answer.Nome),
    cnpj: text(answer.Documento),
    bairro: text(answer.Bairro),
    uf: isRecord(city) ? { uf: text(city.UF) } : null,
    city: isRecord(city) ? { id: id(city.Id), name: text(city.NomeCidade) } : null,
  };
}
