import { useCallback, useEffect, useState } from 'react';

import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { RefundAction } from '../actions/RefundAction';
import type { PhotoCaptureProps } from './usePhotoCapture';
import { countOnOpening, PrescriptionCaptureTexts } from '../rules/FotografarReceita.rules';
import { countText, isCountGiven, StepsTexts } from '../rules/StepsRefund.rules';
import type { RefundPrescription } from '../types';
import { useOneTap } from './useOneTap';
import { useScreenOpened } from './useScreenOpened';

export interface FotografarReceitaSceneProps {
  /** The prescription whose photo is offered again. */
  prescriptionSelected?: RefundPrescription;
  navigation?: unknown;
}

export interface FotografarReceitaState {
  capture: PhotoCaptureProps;
  showQuantityDialog: boolean;
  /** The declared count, as typed. */
  quantity: string;
  onQuantityChange: (text: string) => void;
  onConfirmQuantity: () => void;
}

const nothingOnReject = () => undefined;

/**
 * A prescription's photo: the count of prescriptions settled first (one for
 * a request of one product, asked before the first prescription of a
 * request of several), then the accepted photo goes to the prescription form.
 */
export function useFotografarReceita({
  prescriptionSelected,
  navigation,
}: FotografarReceitaSceneProps): FotografarReceitaState {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const tap = useOneTap(navigation);
  const quantity = useAppSelector((state) => state.reembolso.quantityPrescription);
  useScreenOpened('FotografarReceitaScene');
  // Read once: the capture is built when the screen opens.
  const [initialPhoto] = useState(() => prescriptionSelected?.path);

  // Settled once, from the request as it stands when the screen opens.
  const [opening] = useState(() => {
    const { products, prescriptions } = store.getState().reembolso;
    return countOnOpening(products.length, prescriptions.length);
  });
  const [showQuantityDialog, setShowQuantityDialog] = useState(opening === 'ask');
  useEffect(() => {
    if (opening === 'setOne') dispatch(RefundAction.savePrescriptionQuantity(1));
  }, [opening, dispatch]);

  const onDone = useCallback(
    (path: string) => {
      if (tap.take()) Actions.push('cadastroDeReceita', { photo: path });
    },
    [tap],
  );

  const onConfirmQuantity = useCallback(() => {
    if (!isCountGiven(store.getState().reembolso.quantityPrescription)) {
      showAlert(undefined, StepsTexts.countMissing);
      return;
    }
    setShowQuantityDialog(false);
  }, [store]);

  return {
    capture: {
      instructions: PrescriptionCaptureTexts.instructions,
      instructionsModal: '',
      headerLabel: PrescriptionCaptureTexts.header,
      initialPhoto,
      onDone,
      onCancel: nothingOnReject,
    },
    showQuantityDialog,
    quantity: countText(quantity),
    onQuantityChange: useCallback((text: string) => dispatch(RefundAction.savePrescriptionQuantity(text)), [dispatch]),
    onConfirmQuantity,
  };
}
