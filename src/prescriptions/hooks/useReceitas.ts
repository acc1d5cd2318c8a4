import { useCallback, useEffect, useState } from 'react';

import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { ErrorReporter } from '../../platform/reports/errorReporter';
import { logger } from '../../platform/reports/logger';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { guardSession } from '../../state/sessionGuard';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { chooseCameraOrGallery, type PickedImage } from '../../ui/camera';
import { PrescriptionAction } from '../actions/PrescriptionAction';
import { ReceitasTexts as Texts, batchOf, canDelete, listaLayout, purchaseCacheKey } from '../rules/Receitas.rules';
import type { PrescriptionCacheEntry } from '../types';
import { openPicturePreview } from './picturePreview';

const FILE_NAME = 'ReceitasScene.tsx';

function reportFailure(error: unknown, functionName: string, message: string, additional?: Record<string, unknown>) {
  ErrorReporter.log(error, {
    name: 'Receitas Scene error',
    message,
    error: { className: 'ReceitasScene', fileName: FILE_NAME, functionName, additional },
  });
}

/** What a report may say of a batch: the images' names and statuses, never the card or where a photo lies. */
function reportedBatch(batch: PrescriptionCacheEntry) {
  return { prescriptions: batch.images.map(({ nome, status }) => ({ nome, status })) };
}

/** What the list's view draws, and its handlers. */
export type ReceitasViewProps = ReturnType<typeof useReceitas>;

/**
 * The list's work: the kept batch of the selected purchase read at the
 * opening, pictures added through the chooser and the preview, rows not sent
 * deleted, and "Sim" sending the rest at once when online, into the device's
 * keeping otherwise. The row handlers keep their identity across draws, so a
 * status change draws its own row only.
 */
export function useReceitas() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.extract.selectedPurchase);
  const receitas = useAppSelector((state) => state.prescription.receitas);
  const disabled = useAppSelector((state) => state.prescription.disabled);
  const loading = useAppSelector((state) => state.prescription.loading);
  // The sheets' flags: no step of the list raises them.
  const [modal, setModal] = useState({ confirma_envio: false, confirma_saida: false, envio_sucesso: false });

  useEffect(() => {
    AnalyticsLogger.log('ReceitasScene', 'open');
    const key = purchaseCacheKey(store.getState().extract.selectedPurchase);
    if (!key) return;
    Promise.resolve()
      .then(() => dispatch(PrescriptionAction.getPrescriptionInCache(key)))
      .catch((error: unknown) =>
        reportFailure(error, 'componentDidMount', 'Erro ao ler as receitas guardadas no aparelho.'),
      );
  }, [dispatch, store]);

  const addImage = () => {
    const guard = guardSession();
    chooseCameraOrGallery(
      (picture?: PickedImage) => {
        if (!picture || !guard.isCurrent()) return;
        openPicturePreview(dispatch, store, picture, 'pop');
      },
      Texts.chooserTitle,
      Texts.chooserMessage,
    );
  };

  const onPressItem = useCallback(({ uri }: { uri: string }) => {
    Actions.push('show_image', {
      data: {
        image: { uri, path: uri, isReadOnly: true },
        disclaimerText: Texts.disclaimer,
        onReject: () => Actions.pop(),
      },
    });
  }, []);

  const onDeleteItem = useCallback(
    (position: number) => {
      // The list as it is now: a row whose send started since it was drawn stays.
      const image = store.getState().prescription.receitas[position];
      if (!image || !canDelete(image)) return;
      dispatch(PrescriptionAction.deletePrescription(position));
    },
    [dispatch, store],
  );

  const saveInCache = async (batch: PrescriptionCacheEntry) => {
    try {
      await dispatch(PrescriptionAction.setPrescriptionCache(batch));
    } catch (error) {
      reportFailure(error, '_saveInCache', 'Erro ao tentar incluir receitas na cache.', reportedBatch(batch));
    }
  };

  /** "Sim": the batch of every image not confirmed, sent or kept by whether the device is online. */
  const sendPrescription = () => {
    const state = store.getState();
    if (!listaLayout(state.extract.selectedPurchase, state.prescription).sendEnabled) return;
    const batch = batchOf(
      state.extract.selectedPurchase,
      state.auth.accountInfo?.card?.number ?? '',
      state.prescription.receitas,
    );
    if (!batch) return;
    if (!state.network.isConnected) {
      void saveInCache(batch);
      return;
    }
    Promise.resolve()
      .then(() => dispatch(PrescriptionAction.sendPrescriptionToServer(batch)))
      .catch((error: unknown) => logger.log('Prescription send failed', error));
  };

  const askToSend = () => {
    showAlert(
      Texts.confirmTitle,
      Texts.confirmMessage,
      [{ text: Texts.yes, onPress: sendPrescription }, { text: Texts.no }],
      { cancelable: true },
    );
  };

  return {
    loading,
    receitas,
    layout: listaLayout(selected, { receitas, disabled }),
    modal,
    addImage,
    askToSend,
    sendPrescription,
    onPressItem,
    onDeleteItem,
    closeSheets: () => setModal({ confirma_envio: false, confirma_saida: false, envio_sucesso: false }),
    leave: () => Actions.pop(),
  };
}
