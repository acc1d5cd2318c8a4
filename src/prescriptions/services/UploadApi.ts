import { EnvironmentConfig } from '../../api/EnvironmentConfig';
import { encodePathSegment } from '../../api/encode';
import { appendFormFile } from '../../platform/photos/formFilePart';
import { httpFetch } from '../../platform/net/http';
import { ActionTypes } from '../../state/ActionTypes';
import type { PickedUpload } from '../types';

/** The statuses the prescription-storage API answers with. */
export const HTTP_STATUS_CODES = Object.freeze({
  CREATE: 201,
  BAD_REQUEST: 400,
  INTERNAL_SERVER_ERROR: 500,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  OK: 200,
} as const);

/** The content type of every photo sent. */
export const UPLOAD_FILE_TYPE = 'image/jpg';

export interface GetPrescriptionsValues {
  cardNumber: string | undefined;
  /** Pages count from 0. */
  page: number;
}

export interface SendPrescriptionValues {
  file: Pick<PickedUpload, 'uri'>;
  cardNumber: string | undefined;
  cpf: string | undefined;
}

/** A request that lacks the card number (or, for a photo, the CPF): it is not sent. */
export class MissingUploadDataError extends Error {
  constructor() {
    super('Número do cartão ou CPF ausente');
    this.name = 'MissingUploadDataError';
  }
}

const present = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function validateGetPrescriptions(cardNumber: unknown): boolean {
  return present(cardNumber);
}

function validateUpload({ cardNumber, cpf }: { cardNumber?: unknown; cpf?: unknown }): boolean {
  return present(cardNumber) && present(cpf);
}

/** The API's credential goes whole, as it is configured (it already starts with its scheme word). */
const credential = () => ({ Accept: 'application/json', Authorization: EnvironmentConfig.tokenUpload });

function getPrescriptions({ cardNumber, page }: GetPrescriptionsValues): Promise<Response> {
  if (!validateGetPrescriptions(cardNumber)) return Promise.reject(new MissingUploadDataError());
  const path = `Receita/Cartao/${encodePathSegment(cardNumber as string)}/${encodePathSegment(page)}`;
  return httpFetch(EnvironmentConfig.apiUpload + path, {
    method: 'GET',
    headers: { ...credential(), 'Content-Type': 'application/json' },
  });
}

async function sendPrescription({ file, cardNumber, cpf }: SendPrescriptionValues): Promise<Response> {
  if (!validateUpload({ cardNumber, cpf })) throw new MissingUploadDataError();
  const form = new FormData();
  await appendFormFile(form, 'Arquivo', { uri: file.uri, type: UPLOAD_FILE_TYPE });
  form.append('NumeroCartao', cardNumber as string);
  form.append('CPF', cpf as string);
  // No Content-Type of our own: the transport writes "multipart/form-data" with the
  // boundary of this very form, which a fixed value would leave out.
  return httpFetch(`${EnvironmentConfig.apiUpload}Receita/Upload`, {
    method: 'POST',
    headers: credential(),
    body: form,
  });
}

function makeRequest(
  kind: typeof ActionTypes.UPLOAD_GET_PRESCRIPTIONS,
  values: GetPrescriptionsValues,
): Promise<Response>;
function makeRequest(
  kind: typeof ActionTypes.SEND_UPLOAD_PRESCRIPTION_TO_SERVER,
  values: SendPrescriptionValues,
): Promise<Response>;
function makeRequest(
  kind: typeof ActionTypes.UPLOAD_GET_PRESCRIPTIONS | typeof ActionTypes.SEND_UPLOAD_PRESCRIPTION_TO_SERVER,
  values: GetPrescriptionsValues | SendPrescriptionValues,
): Promise<Response> {
  return kind === ActionTypes.UPLOAD_GET_PRESCRIPTIONS
    ? getPrescriptions(values as GetPrescriptionsValues)
    : sendPrescription(values as SendPrescriptionValues);
}

/**
 * The requests of the prescription-storage API (base `apiUpload`, the
 * configured `tokenUpload` as `Authorization`): one page of a card's stored
 * prescriptions, and one photo sent for a member. A request without the card
 * number (or the CPF) is not sent: it fails with `MissingUploadDataError`.
 * Both give the answer as it came (status and body).
 */
export const UploadApi = Object.freeze({
  makeRequest,
  validateGetPrescriptions,
  validateUpload,
  sendResponse: <T>(response: T): T => response,
});
