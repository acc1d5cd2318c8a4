import type { ExtractEntry } from '../../purchases';
import { prescriptionCacheKey } from '../../platform/storage/StorageKeys';
import { canDeletePrescription } from '../photos';
import type { PrescriptionCacheEntry, PrescriptionImage } from '../types';

/** The texts of the list screen. */
export const ReceitasTexts = Object.freeze({
  add: 'Adicionar imagem',
  send: 'Enviar',
  chooserTitle: 'Enviar receita',
  chooserMessage: 'Selecionar receita',
  disclaimer: 'A receita deve estar legível',
  confirmTitle: 'Aviso',
  confirmMessage: 'Deseja realmente enviar a receita?',
  yes: 'Sim',
  no: 'Não',
});

/** The selected purchase as the list screen reads it (the statement's entry, possibly still empty). */
export type SelectedPurchase = Partial<Pick<ExtractEntry, 'purchase' | 'partnerPharmacy' | 'company'>>;

/** The stored batch's key of the selected purchase, or none while no purchase is selected. */
export function purchaseCacheKey(selected: SelectedPurchase): string | null {
  const purchase = selected.purchase;
  if (!purchase) return null;
  return prescriptionCacheKey(purchase.authorizationNumber, purchase.sequencialNumber, purchase.date);
}

/** The images "Enviar" takes: not confirmed by the server, in list order. */
export function imagesToSend(receitas: readonly PrescriptionImage[]): PrescriptionImage[] {
  return receitas.filter((image) => !image.loaded);
}

/**
 * True while some image is still to send and not already on its way (a row
 * shows "enviando" exactly while its request runs): a second tap during a
 * send finds the button closed.
 */
export function hasImageToSend(receitas: readonly PrescriptionImage[]): boolean {
  return receitas.some((image) => !image.loaded && image.status !== 'enviando');
}

/** A row can be swiped to delete while it is not sent and its request is not running. */
export const canDelete = (image: PrescriptionImage): boolean => canDeletePrescription(image);

export interface ListaLayout {
  /** The bottom bar with "Adicionar imagem" and "Enviar": only for a company with the prescription module. */
  showButtons: boolean;
  addEnabled: boolean;
  sendEnabled: boolean;
}

export function listaLayout(
  selected: SelectedPurchase,
  prescription: { receitas: readonly PrescriptionImage[]; disabled: boolean },
): ListaLayout {
  return {
    showButtons: selected.company?.prescriptionModule === true,
    addEnabled: !prescription.disabled,
    sendEnabled: hasImageToSend(prescription.receitas),
  };
}

/** The image a picture becomes once accepted: the next "Receita_n.jpg", waiting to be sent. */
export function attachedImage(picture: { uri: string; path?: string }, lastElementId: number): PrescriptionImage {
  return {
    loaded: false,
    uri: picture.uri,
    path: picture.path ?? picture.uri,
    nome: `Receita_${lastElementId + 1}.jpg`,
    status: 'aguardando',
  };
}

/** The batch of the selected purchase that "Sim" sends or keeps: every image not confirmed yet. */
export function batchOf(
  selected: SelectedPurchase,
  cardNumber: string,
  receitas: readonly PrescriptionImage[],
): PrescriptionCacheEntry | null {
  const { purchase, partnerPharmacy } = selected;
  if (!purchase) return null;
  return {
    images: imagesToSend(receitas),
    authorizationNumber: purchase.authorizationNumber,
    sequencialNumber: purchase.sequencialNumber,
    pharmacyCode: partnerPharmacy?.code ?? '',
    cardNumber,
    purchasedDate: purchase.date,
  };
}
