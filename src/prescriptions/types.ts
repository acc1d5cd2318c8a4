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

// ---------------------------------------------------------------------------
// The prescription photos of one purchase (the list `lista`, its send and the device's queue)

/** Where one prescription image stands: attached, being sent, sent (or held by the server), or failed. */
export type PrescriptionImageStatus = 'aguardando' | 'enviando' | 'enviado' | 'falhou';

/** One image of a purchase's prescription list. */
export interface PrescriptionImage {
  /** True once sent, and for the images the server already holds. */
  loaded: boolean;
  /** Where the picture is read now: the chooser's file, the kept copy, or the address of an image the server holds. */
  uri: string;
  /** The file path from the image chooser; absent on the images the server holds. */
  path?: string;
  /** "Receita_<n>.jpg" for an attached image, the server's `Nome` for one it holds. */
  nome: string;
  status: PrescriptionImageStatus;
  /**
   * The name the upload gives the document ("DDMMYY_HHmmss_viaApp_<nome>"),
   * formed once when the image is attached: every send of the image, the
   * resend's included, names the same document.
   */
  fileName?: string;
  /** The copy of the picture in the app's own storage, once the image was kept on the device. */
  kept?: string;
}

/**
 * The batch of one purchase: the images not yet sent when "Enviar" was
 * confirmed, and the purchase's keys. What the online send takes and what the
 * device keeps (as JSON) until the photos are confirmed.
 */
export interface PrescriptionCacheEntry {
  images: PrescriptionImage[];
  authorizationNumber: string | number;
  sequencialNumber: string | number;
  /** `partnerPharmacy.code` of the purchase. */
  pharmacyCode: string | number;
  /** The signed-in member's card, also for a dependant's purchase. */
  cardNumber: string;
  /** "DD/MM/YYYY HH:mm:ss", as the statement holds it. */
  purchasedDate: string;
}

/** One entry of the device's queue of kept batches: the batch's storage key. */
export interface PrescriptionQueueEntry {
  key: string;
}

/** What `PRESCRIPTION_UPDATE_STATUS` carries: the image at `index` of the list takes `loaded` and `status`. */
export interface PrescriptionStatusUpdate {
  index: number;
  loaded: boolean;
  status: PrescriptionImageStatus;
  /**
   * Where the row's picture is shown from now, once the photo left the
   * device (its kept copy and the picker's file went): the row takes it as
   * its `uri` and names no kept copy any more.
   */
  shownFrom?: string;
}

/** The flags of the list screen's three sheets. */
export interface PrescriptionModalFlags {
  confirma_envio: boolean;
  confirma_saida: boolean;
  envio_sucesso: boolean;
}
