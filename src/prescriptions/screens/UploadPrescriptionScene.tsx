import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alerts/alerts';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { guardSession } from '../../state/sessionGuard';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { chooseCameraOrGallery, type PickedImage } from '../../ui/camera';
import { PrescriptionUploadMessages as Texts } from '../../ui/messages';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { DependentList, LoadingOverlay, ModalDialog, PrimaryButton, type DependentChoice } from '../../ui/widgets';
import { UploadAction } from '../actions/UploadAction';
import { ListPrescriptions } from '../components/ListPrescriptions';
import type { UploadPerson } from '../types';
import { itemsToSend, senderOf, uploadButtons } from './UploadPrescriptionScene.rules';

/**
 * The free prescription upload: the card's stored prescriptions, page by
 * page, and the photos the member picks, sent for a member of the family
 * group. Every opening starts from an empty list at the first page.
 */
export function UploadPrescriptionScene() {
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

  if (upload.loading && upload.items.length === 0) {
    return (
      <View style={styles.page}>
        <LoadingOverlay />
      </View>
    );
  }

  const buttons = uploadButtons(upload.items, isConnected);
  return (
    <View style={styles.page}>
      <ListPrescriptions
        auth={auth}
        upload={upload}
        fetchUpload={fetchUpload}
        prescriptions={upload.items}
        chooseItemLocation={pick}
      />
      {buttons.shown ? (
        <View style={styles.buttons}>
          <PrimaryButton title={Texts.button.addPrescription} disabled={!buttons.addEnabled} onPress={pick} />
          <PrimaryButton
            title={Texts.button.send}
            disabled={!buttons.sendEnabled}
            onPress={send}
            style={styles.secondButton}
          />
        </View>
      ) : null}
      <ModalDialog
        visible={upload.showUploadSelectionModal}
        btnConfirmLabel={Texts.modal.selectionModal.confirm}
        onConfirm={() => dispatch(UploadAction.showUploadSelectionModal())}
        view={
          <View>
            <Text style={styles.question}>{Texts.messages.chooseOne}</Text>
            <DependentList auth={auth} origin="UploadScene" onPress={chooseMember} />
          </View>
        }
      />
    </View>
  );
}

export default UploadPrescriptionScene;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  buttons: {
    padding: 15,
  },
  secondButton: {
    marginTop: 10,
  },
  question: {
    fontFamily: OrvessaFont.bold,
    fontSize: 18,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
    marginBottom: 15,
  },
});
