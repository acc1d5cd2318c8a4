import { familyOf } from '../../shared/family';
import { PrescriptionUploadMessages } from '../../ui/messages';
import { isPickedUpload, type PickedUpload, type UploadItem, type UploadPerson } from '../types';

const SENDING = PrescriptionUploadMessages.statusUpload.sending;

/** True while some photo's request is under way. */
export function isSending(items: readonly UploadItem[]): boolean {
  return items.some((item) => isPickedUpload(item) && item.status === SENDING);
}

/** The photos a send takes: not confirmed by the server (waiting or failed) and not being sent. */
export function itemsToSend(items: readonly UploadItem[]): PickedUpload[] {
  return items.filter((item): item is PickedUpload => isPickedUpload(item) && !item.loaded && item.status !== SENDING);
}

export interface UploadButtons {
  /** The button row shows once the list holds something. */
  shown: boolean;
  /** "Adicionar Receita": while the device is online. */
  addEnabled: boolean;
  /** "Enviar": while a photo is not confirmed, and no send is under way. */
  sendEnabled: boolean;
}

export function uploadButtons(items: readonly UploadItem[], isConnected: boolean): UploadButtons {
  return {
    shown: items.length > 0,
    addEnabled: isConnected,
    sendEnabled: items.some((item) => !item.loaded) && !isSending(items),
  };
}

interface SignedIn {
  accountInfo?: UploadPerson | null;
  dependent?: readonly ({ dependentAccountInfo?: UploadPerson | null } | null | undefined)[] | null;
}

/**
 * For whom a send goes: the member who signed in when the family group holds
 * one member (or none); otherwise the member must be chosen first.
 */
export function senderOf(auth: SignedIn): { choose: true } | { choose: false; person: UploadPerson } {
  if (familyOf(auth).length > 1) return { choose: true };
  return { choose: false, person: auth.accountInfo ?? {} };
}
