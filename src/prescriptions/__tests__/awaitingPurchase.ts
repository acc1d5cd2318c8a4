import { DEMO_MEMBER, standInTransport, type TestStandIn } from '../../../test/standIn';
import { EnvironmentConfig } from '../../api/EnvironmentConfig';
import type { PrescriptionCacheEntry, PrescriptionImage } from '../types';

interface StatementRow {
  FimPeriodo: boolean;
  DataCompra: string;
  NumeroAutorizacao: number;
  NumeroSequencial: number;
  CodigoPdv: number;
  Receitas: unknown[] | null;
}

/** A purchase's keys as a batch takes them (the images added by each test). */
export type PurchaseKeys = Omit<PrescriptionCacheEntry, 'images'>;

/**
 * The demo holder's purchases that still wait for their prescriptions, read
 * from the stand-in's statement (outside the requests the tests look at).
 */
export async function awaitingPurchases(standIn: TestStandIn): Promise<PurchaseKeys[]> {
  const read = standInTransport(standIn.url, []);
  const response = await read(`${EnvironmentConfig.apiUrl}Extrato/GetExtrato/${DEMO_MEMBER.card}/1/365`, {
    method: 'GET',
    headers: { ApiKey: EnvironmentConfig.apiKey },
  });
  const rows = (await response.json()) as StatementRow[];
  return rows
    .filter((row) => !row.FimPeriodo && Array.isArray(row.Receitas) && row.Receitas.length === 0)
    .map((row) => ({
      authorizationNumber: row.NumeroAutorizacao,
      sequencialNumber: row.NumeroSequencial,
      pharmacyCode: row.CodigoPdv,
      cardNumber: DEMO_MEMBER.card,
      purchasedDate: row.DataCompra,
    }));
}

/** An attached photo: "Receita_<n>.jpg" at the file, its upload name formed once. */
export function attachedPhoto(
  n: number,
  uri: string,
  status: PrescriptionImage['status'] = 'aguardando',
): PrescriptionImage {
  return {
    loaded: false,
    uri,
    path: uri,
    nome: `Receita_${n}.jpg`,
    status,
    fileName: `010127_101500_viaApp_Receita_${n}.jpg`,
  };
}

export interface HeldDocuments {
  documents: { fileName: string; authorizationNumber: number; size: number }[];
}

/** The names of the documents the stand-in holds for the purchase. */
export async function heldDocuments(standIn: TestStandIn, purchase: PurchaseKeys): Promise<string[]> {
  const { documents } = await standIn.inspect<HeldDocuments>('documents');
  return documents
    .filter((document) => document.authorizationNumber === purchase.authorizationNumber)
    .map((document) => document.fileName);
}
