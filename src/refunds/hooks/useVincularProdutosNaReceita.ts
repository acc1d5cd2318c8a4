import { useCallback, useState } from 'react';

import { Actions } from '../../app/navigation';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { chooseCameraOrGallery, type PickedImage } from '../../ui/camera';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import { RefundAction } from '../actions/RefundAction';
import { declaredQuantity } from '../rules/CadastroDeReceita.rules';
import {
  isLastPrescription,
  linksOf,
  parseProducts,
  toggleProduct,
  VincularProdutosTexts,
  type ProductLinkRow,
} from '../rules/VincularProdutosNaReceita.rules';
import type { RefundId } from '../types';
import { useOneTap } from './useOneTap';
import { useScreenOpened } from './useScreenOpened';

export interface VincularProdutosNaReceitaSceneProps {
  /** The prescription's photo. */
  photo: string;
  navigation?: unknown;
}

export interface VincularProdutosNaReceitaState {
  photo: string;
  rows: ProductLinkRow[];
  /** "Finalizar" once the declared prescriptions are stored, else "Próxima receita". */
  buttonTitle: string;
  selectProduct: (id: RefundId) => void;
  goToNext: () => void;
  onClose: () => void;
}

/**
 * The products a prescription covers. Its rows are those no prescription
 * covers yet and those of this photo, read when the screen opens; ticks
 * change only the rows until the bottom button stores them (unticked ones
 * end without prescription). Then the hub shows again once as many
 * prescriptions are stored as were declared; otherwise the next photo is
 * picked and its form takes this screen's place.
 */
export function useVincularProdutosNaReceita({
  photo,
  navigation,
}: VincularProdutosNaReceitaSceneProps): VincularProdutosNaReceitaState {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const live = useLiveGuard();
  const tap = useOneTap(navigation);
  const [rows, setRows] = useState(() => parseProducts(store.getState().reembolso.products, photo));
  const stored = useAppSelector((state) => state.reembolso.prescriptions.length);
  const declared = useAppSelector((state) => declaredQuantity(state.reembolso.quantityPrescription));
  useScreenOpened('VincularProdutosNaReceitaScene');

  const goToNext = useCallback(() => {
    for (const link of linksOf(rows, photo)) {
      dispatch(RefundAction.changeProduct(link.index, 'prescription', link.prescription));
    }
    const { prescriptions, quantityPrescription } = store.getState().reembolso;
    if (isLastPrescription(prescriptions.length, declaredQuantity(quantityPrescription))) {
      if (tap.take()) Actions.popTo('stepsRefund');
      return;
    }
    const guard = live.start();
    chooseCameraOrGallery(
      (image?: PickedImage) => {
        // A cancelled or failed pick leaves the screen as it is.
        if (!image || !guard.isCurrent() || !tap.take()) return;
        Actions.replace('cadastroDeReceita', { photo: image.path });
      },
      VincularProdutosTexts.pickTitle,
      VincularProdutosTexts.pickMessage,
    );
  }, [rows, photo, dispatch, store, tap, live]);

  return {
    photo,
    rows,
    buttonTitle: isLastPrescription(stored, declared)
      ? VincularProdutosTexts.finish
      : VincularProdutosTexts.nextPrescription,
    selectProduct: useCallback((id: RefundId) => setRows((shown) => toggleProduct(shown, id)), []),
    goToNext,
    onClose: useCallback(() => {
      if (tap.take()) Actions.pop();
    }, [tap]),
  };
}
