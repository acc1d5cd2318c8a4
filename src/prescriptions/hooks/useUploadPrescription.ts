import { useEffect } from 'react';

import { showAlert } from '../../platform/alerts/alerts';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { guardSession } from '../../state/sessionGuard';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { chooseCameraOrGallery, type PickedImage } from '../../ui/camera';
import { PrescriptionUploadMessages as Texts } from '../../ui/messages';
import type { DependentChoice } from '../../ui/widgets';
import { UploadAction } from '../actions/UploadAction';
import { itemsToSend, senderOf, uploadButtons } from '../rules/UploadPrescription.rules';
import type { UploadPerson } from '../types';

/** What the upload's view draws, and its handlers. */
export type UploadPrescriptionViewProps = ReturnType<typeof useUploadPrescription>;

/**
 * The upload's work: every opening starts from an empty list at the first
 * page; the list asks the next pages, the chooser adds photos, and a send
 * goes for the signed-in member or for the member chosen in the sheet.
 */
export function useUploadPrescription() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.auth);
  const upload = useAppSelector((state) => state.upload);
  const isConnected = useAppSelector((state) => state.network.isConnected);

  useEffect(() => {
    AnalyticsLogger.log('UploadPrescriptionScene', 'open');
    dispatch(UploadAction.resetStackUpload());
    void dispatch(
      UploadAction.getUploadItems({ cardNumber: store.getState().auth.accountInfo?.card?.number, page: 0 }),
    );
  }, [dispatch, store]);

  const fetchUpload = ({ card, page }: { card: string | undefined; page: number }) => {
    const { doGet, loading } = store.getState().upload;
    if (doGet && !loading) void dispatch(UploadAction.getUploadItems({ cardNumber: card, page }));
  };

  const pick = () => {
    const guard = guardSession();
    const { title, description } = Texts.messages.chooseCameraOrGallery;
    chooseCameraOrGallery(
      (image?: PickedImage) => {
        if (!image || !guard.isCurrent()) return;
        const action = UploadAction.setItemToUpload(image);
        if (typeof action !== 'string') dispatch(action);
      },
      title,
      description,
    );
  };

  const sendFor = (person: UploadPerson) => {
    const state = store.getState();
    const prescriptions = itemsToSend(state.upload.items);
    const { notFound, networkError } = Texts.messages.alert;
    if (prescriptions.length === 0) {
      showAlert(notFound.title, notFound.description);
    } else if (!state.network.isConnected) {
      showAlert(networkError.title, networkError.description);
    } else {
      void dispatch(UploadAction.sendUpload({ prescriptions, cardNumber: person.card?.number, cpf: person.cpf }));
    }
  };

  const send = () => {
    // The state as it is now: a second tap during a send finds the button's rule closed.
    const state = store.getState();
    if (!uploadButtons(state.upload.items, state.network.isConnected).sendEnabled) return;
    const sender = senderOf(state.auth);
    if (sender.choose) dispatch(UploadAction.showUploadSelectionModal());
    else sendFor(sender.person);
  };

  const chooseMember = (choice: DependentChoice) => {
    dispatch(UploadAction.showUploadSelectionModal());
    sendFor(choice.dependentAccountInfo);
  };

  return {
    auth,
    upload,
    /** The first page's wait, while the list holds nothing yet. */
    waiting: upload.loading && upload.items.length === 0,
    buttons: uploadButtons(upload.items, isConnected),
    fetchUpload,
    pick,
    send,
    chooseMember,
    toggleMemberSheet: () => dispatch(UploadAction.showUploadSelectionModal()),
  };
}
