/** Records of the prescriptions feature. */
import type { PrescriptionUploadMessages } from '../ui/messages';

type StatusWords = (typeof PrescriptionUploadMessages)['statusUpload'];

/** Where an upload item stands: "Aguardando envio...", "enviando ...", "enviado" or "falhou". */
export type UploadStatus = StatusWords['wating'] | StatusWords['sending'] | StatusWords['sended'] | StatusWords['fail'];

/** A photo as the picker hands it over. */
export interface PickedPhoto {
  uri: string;
  path: string;
  filename?: string;
}

/** A photo picked on the device, waiting to be sent, being sent, sent or failed. */
export interface PickedUpload {
  /** The item's own identity: the status updates of its send land on it alone, also when two picks share a picture. */
  id: number;
  uri: string;
  path: string;
  filename: string;
  /** True once the server has confirmed it. */
  loaded: boolean;
  status: UploadStatus;
  loading: boolean;
}

/** A prescription already stored on the server (its fields in this order: the list drops repeats by their JSON text). */
export interface StoredUpload {
  loaded: true;
  status: StatusWords['loadedApi'];
  /** The stored image's address. */
  uri: string;
}

/** One row of the upload list. */
export type UploadItem = PickedUpload | StoredUpload;

export function isPickedUpload(item: UploadItem): item is PickedUpload {
  return 'id' in item;
}

/** Whose prescriptions are sent: the member's card number and CPF. */
export interface UploadPerson {
  card?: { number?: string } | null;
  cpf?: string;
}
