/*
 * Puts together the image list, the two buttons and the three dialogs of the screen. The hook
 * supplies state and handlers, and the view maps them to widgets: the send button only asks, and
 * the sending itself starts from the confirmation dialog. Which buttons show and which are open is
 * already settled in `layout`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { OrvessaColor } from '../../ui/theme';
import { LoadingOverlay, PrimaryButton } from '../../ui/widgets';
import { ModalConfirmaEnvio, ModalConfirmaSaida, ModalEnvioConcluido } from '../components/PrescriptionModals';
import { ReceitasList } from '../components/ReceitasList';
import { useReceitas, type ReceitasViewProps } from '../hooks/useReceitas';
import { ReceitasTexts as Texts } from '../rules/Receitas.rules';

/**
 * The list `lista` of the selected purchase's prescription images: adds
 * pictures through the chooser and the preview, deletes those not sent, and
 * sends the rest, at once when online, into the device's keeping otherwise.
 */
export function ReceitasScene() {
  return <ReceitasView {...useReceitas()} />;
}

export function ReceitasView({
  loading,
  receitas,
  layout,
  modal,
  addImage,
  askToSend,
  sendPrescription,
  onPressItem,
  onDeleteItem,
  closeSheets,
  leave,
}: ReceitasViewProps) {
  // While `loading`, the overlay takes the place of the list only; the buttons and dialogs stay
  // mounted and follow their own flags. Both confirmation dialogs share `closeSheets` as their way
  // out, whereas the finished-send dialog gets no handler here, so its closing depends on
  // `modal.envio_sucesso`. Hidden buttons take no room, because the whole bar is left out without
  // the prescription module.
  return (
    <View style={styles.page}>
      {loading ? (
        <LoadingOverlay />
      ) : (
        <ScrollView style={styles.list} testID="receitas.scroll">
          <ReceitasList receitas={receitas} onDeleteItem={onDeleteItem} onPressItem={onPressItem} />
        </ScrollView>
      )}
      {layout.showButtons ? (
        <View style={styles.buttons}>
          <View style={styles.addButton}>
            <PrimaryButton title={Texts.add} disabled={!layout.addEnabled} onPress={addImage} />
          </View>
          <View style={styles.sendButton}>
            <PrimaryButton title={Texts.send} disabled={!layout.sendEnabled} onPress={askToSend} />
          </View>
        </View>
      ) : null}
      <ModalConfirmaEnvio isVisible={modal.confirma_envio} onConfirm={sendPrescription} onCancel={closeSheets} />
      <ModalConfirmaSaida isVisible={modal.confirma_saida} onConfirm={leave} onCancel={closeSheets} />
      <ModalEnvioConcluido isVisible={modal.envio_sucesso} />
    </View>
  );
}

export default ReceitasScene;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.softGray,
  },
  list: {
    flex: 1,
  },
  buttons: {
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: OrvessaColor.white,
  },
  addButton: {
    width: '80%',
  },
  sendButton: {
    width: '60%',
    marginTop: 10,
  },
});
