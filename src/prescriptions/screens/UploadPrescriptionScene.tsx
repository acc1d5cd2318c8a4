/*
 * Shows the upload list with its buttons and a dialog that asks for whom to send. Photos come in
 * through `pick` and leave through `send`; when the member has to be chosen, the dialog's list
 * reports the choice through `chooseMember`. All state lives behind the hook, and the view only
 * switches between a waiting page and the working one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PrescriptionUploadMessages as Texts } from '../../ui/messages';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { DependentList, LoadingOverlay, ModalDialog, PrimaryButton } from '../../ui/widgets';
import { ListPrescriptions } from '../components/ListPrescriptions';
import { useUploadPrescription, type UploadPrescriptionViewProps } from '../hooks/useUploadPrescription';

/**
 * The free prescription upload: the card's stored prescriptions, page by
 * page, and the photos the member picks, sent for a member of the family
 * group. Every opening starts from an empty list at the first page.
 */
export function UploadPrescriptionScene() {
  return <UploadPrescriptionView {...useUploadPrescription()} />;
}

export function UploadPrescriptionView({
  auth,
  upload,
  waiting,
  buttons,
  fetchUpload,
  pick,
  send,
  chooseMember,
  toggleMemberSheet,
}: UploadPrescriptionViewProps) {
  // Waiting replaces the whole page, so the list, the buttons and the dialog are unmounted
  // meanwhile, and anything they hold themselves, such as a scroll position, starts afresh
  // afterwards.
  if (waiting) {
    return (
      <View style={styles.page}>
        <LoadingOverlay />
      </View>
    );
  }

  // `pick` is handed to the list as well as to the button, since the button row is missing while
  // there are no items and adding must still be possible then. The dialog's confirm button does
  // not choose anybody: it calls `toggleMemberSheet`, while tapping a member calls `chooseMember`.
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
        onConfirm={toggleMemberSheet}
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
