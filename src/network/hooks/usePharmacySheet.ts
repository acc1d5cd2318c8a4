import { useCallback } from 'react';

import { Actions, useCurrentScene } from '../../app/navigation';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { PartnerPharmacyAction } from '../actions/PartnerPharmacyAction';
import { isChosenEntry } from '../reducers/mapPartnerPharmacyReducer';
import { sheetVisible, type SheetHost } from '../rules/PartnerPharmacyMap.rules';
import type { PartnerPharmacyEntry } from '../types';
import type { FavoriteStar } from './useFavoriteStar';

/** What the details sheet (`ModalPharmacyInfo`) is given. */
export interface PharmacySheetProps {
  isVisible: boolean;
  entry: PartnerPharmacyEntry | undefined;
  currentLatitude: number | undefined;
  currentLongitude: number | undefined;
  /** The star's write runs: it takes no tap. */
  starSending: boolean;
  closeInformation(): void;
  onTouchStar(): void;
  onSearchMedicine(): void;
}

/** "Buscar medicamento": the medicine search opens; the sheet stays open beneath it. */
const openMedicineSearch = () => Actions.push('myProducts');

/**
 * The details sheet of the slice's `selectedItem`, for a screen that hosts
 * it (`host`): shown while `showModal` holds and one of the host's scenes is
 * the open one (one sheet at a time; it gives way to the medicine search, and
 * is there again on return); its close icon closes it, its star is the
 * screen's.
 */
export function usePharmacySheet(star: FavoriteStar, host: SheetHost = 'map'): PharmacySheetProps {
  const dispatch = useAppDispatch();
  const showModal = useAppSelector((state) => state.mapPartnerPharmacy.showModal);
  const selectedItem = useAppSelector((state) => state.mapPartnerPharmacy.selectedItem);
  const currentLatitude = useAppSelector((state) => state.mapPartnerPharmacy.currentLatitude);
  const currentLongitude = useAppSelector((state) => state.mapPartnerPharmacy.currentLongitude);
  const openScene = useCurrentScene();

  const entry = isChosenEntry(selectedItem) ? selectedItem : undefined;
  const { onTouchStar, starSending } = star;
  const closeInformation = useCallback(() => dispatch(PartnerPharmacyAction.closePartnerModal()), [dispatch]);
  const onSheetStar = useCallback(() => {
    if (entry) onTouchStar(entry);
  }, [entry, onTouchStar]);

  return {
    isVisible: sheetVisible(showModal, openScene, host) && entry !== undefined,
    entry,
    currentLatitude,
    currentLongitude,
    starSending: starSending(entry?.code),
    closeInformation,
    onTouchStar: onSheetStar,
    onSearchMedicine: openMedicineSearch,
  };
}
