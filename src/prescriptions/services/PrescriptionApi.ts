import { EnvironmentConfig } from '../../api/EnvironmentConfig';
import { encodePathSegment } from '../../api/encode';
import { isAcceptedStatus } from '../../api/ApiClient';
import { requiredSegments } from '../../api/required';
import { appendFormFile } from '../../platform/photos/formFilePart';
import { httpFetch } from '../../platform/net/http';
import { logger } from '../../platform/reports/logger';
import { isRecord } from '../../shared/records';
import { compactDateTime, fileNameOfImage } from '../photos';
import type { PrescriptionImage } from '../types';

/** The three request kinds. */
export const PrescriptionRequestKinds = Object.freeze({
  GET_LISTA_RECEITA: 'GET_LISTA_RECEITA',
  UPLOAD_RECEITA: 'UPLOAD_RECEITA',
  GET_ULTIMA_COMPRA: 'GET_ULTIMA_COMPRA',
} as const);

/** The content type of every photo sent. */
export const PRESCRIPTION_FILE_TYPE = 'image/jpg';
/** The form part that carries the photo. */
export const PRESCRIPTION_PART = 'receita';

/** The texts of the failing checks, written to the console. */
export const PrescriptionCheckMessages = Object.freeze({
  authorization: 'Atenção: Verifique o numero de autorização.',
  sequence: 'Atenção: Verifique o numero sequencial.',
  pharmacy: 'Atenção: Verifique o código do estabelecimento.',
  card: 'Atenção: Cartão inválido.',
  listDate: 'Atenção: Data Completa Obrigatória.',
  uploadDate: 'Atenção: Data da compra Obrigatória.',
} as const);

type PurchaseNumber = string | number | null | undefined;

interface PurchaseKeys {
  numeroAutorizacao: PurchaseNumber;
  numeroSequencial: PurchaseNumber;
  codigoEstabelecimento: PurchaseNumber;
  codigoCartao: string | null | undefined;
}

/** A purchase's prescription list: the date-time as 14 digits ("YYYYMMDDHHmmss"), formed by the caller. */
export interface ListParams extends PurchaseKeys {
  dataCompleta: string | null | undefined;
}

/** One image sent: its `uri` is read, its upload name names the document. The card is checked, not sent. */
export interface UploadParams extends PurchaseKeys {
  file: Pick<PrescriptionImage, 'uri' | 'nome' | 'fileName'>;
  /** "DD/MM/YYYY HH:mm:ss". */
  dataCompra: string | null | undefined;
}

export interface LastPurchaseParams {
  codigoCartao: string | null | undefined;
}

/** An upload that failed its checks: it was not sent. */
export class PrescriptionCheckError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PrescriptionCheckError';
  }
}

const isPresent = (value: unknown): boolean => value !== null && value !== undefined && String(value).trim() !== '';

/** Present, and reads as a number other than 0. */
const isPurchaseNumber = (value: unknown): boolean =>
  isPresent(value) && Number.isFinite(Number(value)) && Number(value) !== 0;

/** The message of the first failing check of the purchase's keys; null when all pass. */
function checkKeys(params: PurchaseKeys): string | null {
  if (!isPurchaseNumber(params.numeroAutorizacao)) return PrescriptionCheckMessages.authorization;
  if (!isPurchaseNumber(params.numeroSequencial)) return PrescriptionCheckMessages.sequence;
  if (!isPurchaseNumber(params.codigoEstabelecimento)) return PrescriptionCheckMessages.pharmacy;
  if (!isPresent(params.codigoCartao)) return PrescriptionCheckMessages.card;
  return null;
}

/** The message of the first failing check of a list request; null when all pass. */
function validateGetLista(params: ListParams): string | null {
  return checkKeys(params) ?? (isPresent(params.dataCompleta) ? null : PrescriptionCheckMessages.listDate);
}

/** The message of the first failing check of an upload (a date that is no "DD/MM/YYYY HH:mm:ss" fails); null when all pass. */
function validateUpload(params: UploadParams): string | null {
  return (
    checkKeys(params) ?? (compactDateTime(params.dataCompra) !== null ? null : PrescriptionCheckMessages.uploadDate)
  );
}

const jsonHeaders = () => ({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  ApiKey: EnvironmentConfig.apiKey,
});

/** The address of an upload: under `urlReceitaProd`, every value its own path segment (none of them missing). */
export function uploadAddress(params: UploadParams, fileName: string): string {
  const keys = requiredSegments({
    dataCompra: compactDateTime(params.dataCompra),
    numeroAutorizacao: params.numeroAutorizacao,
    numeroSequencial: params.numeroSequencial,
    codigoEstabelecimento: params.codigoEstabelecimento,
  });
  return `${EnvironmentConfig.urlReceitaProd}DocumentoTransacao/${keys}/Receita/${encodePathSegment(fileName)}`;
}

/**
 * A purchase's list. A failing check is written to the console and the list
 * is asked all the same, but never with a value missing: that fails before
 * anything is sent (`MissingValueError`).
 */
async function getList(params: ListParams): Promise<Response> {
  const failed = validateGetLista(params);
  if (failed) logger.warn(failed);
  const { dataCompleta, numeroAutorizacao, numeroSequencial, codigoEstabelecimento, codigoCartao } = params;
  const path = `Receita/ListarReceitas/${requiredSegments({
    dataCompleta,
    numeroAutorizacao,
    numeroSequencial,
    codigoEstabelecimento,
    codigoCartao,
  })}`;
  return httpFetch(EnvironmentConfig.apiUrl + path, { method: 'GET', headers: jsonHeaders() });
}

/** The card's last purchase; without a card it fails before anything is sent. */
async function getLastPurchase({ codigoCartao }: LastPurchaseParams): Promise<Response> {
  if (!isPresent(codigoCartao)) logger.warn(PrescriptionCheckMessages.card);
  return httpFetch(`${EnvironmentConfig.apiUrl}Extrato/GetUltimaCompra/${requiredSegments({ codigoCartao })}`, {
    method: 'GET',
    headers: jsonHeaders(),
  });
}

async function upload(params: UploadParams): Promise<Response> {
  const failed = validateUpload(params);
  if (failed) {
    logger.warn(failed);
    throw new PrescriptionCheckError(failed);
  }
  const fileName = fileNameOfImage(params.file as PrescriptionImage);
  const form = new FormData();
  await appendFormFile(form, PRESCRIPTION_PART, { uri: params.file.uri, type: PRESCRIPTION_FILE_TYPE, name: fileName });
  // No Content-Type of our own: the transport writes "multipart/form-data" with this form's boundary.
  return httpFetch(uploadAddress(params, fileName), {
    method: 'POST',
    headers: { Accept: 'application/json', ApiKey: EnvironmentConfig.apiKey },
    body: form,
  });
}

function makeRequest(kind: typeof PrescriptionRequestKinds.GET_LISTA_RECEITA, params: ListParams): Promise<Response>;
function makeRequest(kind: typeof PrescriptionRequestKinds.UPLOAD_RECEITA, params: UploadParams): Promise<Response>;
function makeRequest(
  kind: typeof PrescriptionRequestKinds.GET_ULTIMA_COMPRA,
  params: LastPurchaseParams,
): Promise<Response>;
function makeRequest(
  kind: keyof typeof PrescriptionRequestKinds,
  params: ListParams | UploadParams | LastPurchaseParams,
): Promise<Response> {
  switch (kind) {
    case PrescriptionRequestKinds.GET_LISTA_RECEITA:
      return getList(params as ListParams);
    case PrescriptionRequestKinds.UPLOAD_RECEITA:
      return upload(params as UploadParams);
    default:
      return getLastPurchase(params as LastPurchaseParams);
  }
}

const CONFIRMING_CODES: ReadonlySet<string> = new Set(['200', '201']);

/**
 * 4xx answers that say "not now" rather than "never": the credential (401),
 * the server's own time limit (408), too early or too many (425, 429).
 */
const PASSING_REFUSALS: ReadonlySet<number> = new Set([401, 408, 425, 429]);

/** What an upload's answer says of its document. */
export type UploadOutcome =
  /** Stored: status 200 or 201 with a body that says so. */
  | { kind: 'confirmed' }
  /** Refused for good: a 4xx with the server's message. */
  | { kind: 'refused'; message: string }
  /** Anything else (a 5xx, a 4xx without a message, a 200 that does not say the document was stored). */
  | { kind: 'unconfirmed'; status: number };

const parsedJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

function refusalMessage(body: unknown): string | null {
  if (!isRecord(body)) return null;
  const message = body.Message ?? body.message;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : null;
}

/**
 * What an upload's reply says. It confirms the document only with status 200
 * or 201 and a body that says the document was stored: its `StatusCode` (a
 * number or a text, or the body a bare code) 200 or 201. A body without it
 * (`{}`, `{"Message":"Compra não encontrada"}`), an empty body or one that is
 * no JSON confirms nothing. A 4xx (but 401, 408, 425 and 429) whose body
 * gives a `Message` is a refusal; the rest is left to the next try.
 */
export async function uploadOutcome(response: Response): Promise<UploadOutcome> {
  const body = parsedJson(await response.text());
  const { status } = response;
  if (isAcceptedStatus(status)) {
    const code = isRecord(body) ? body.StatusCode : typeof body === 'number' || typeof body === 'string' ? body : null;
    const stored = (typeof code === 'number' || typeof code === 'string') && CONFIRMING_CODES.has(String(code).trim());
    return stored ? { kind: 'confirmed' } : { kind: 'unconfirmed', status };
  }
  const message = status >= 400 && status <= 499 && !PASSING_REFUSALS.has(status) ? refusalMessage(body) : null;
  return message === null ? { kind: 'unconfirmed', status } : { kind: 'refused', message };
}

/**
 * The requests of a purchase's prescriptions: its list on the mobile API, the
 * upload of one image to the authoriser's document service (one document per
 * purchase and file name), and the card's last purchase.
 */
export const PrescriptionApi = Object.freeze({
  makeRequest,
  validateGetLista,
  validateUpload,
  sendResponse: <T>(value: T): T => value,
});
