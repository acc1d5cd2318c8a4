/*
 * Draws three sheets over the prescription list from one shared layout, fed by constant objects
 * that hold each sheet's texts, icon and colours. The parent asks for a sheet through isVisible,
 * but a press hides it through the sheet's own state, without waiting for the parent. The two
 * asking sheets report the answer through onConfirm or onCancel, while the closing notice reports
 * nothing back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import { Modal, Text, View } from 'react-native';

import { OrvessaColor } from '../../ui/theme';
import { PlatformTouchable, PrimaryButton } from '../../ui/widgets';
import { MODAL_ORANGE, PrescriptionModalStyles as styles } from './PrescriptionModalStyles';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface SheetProps {
  isVisible: boolean;
}

export interface ConfirmSheetProps extends SheetProps {
  onConfirm: () => void;
  onCancel: () => void;
}

/** The sheet's own visibility, taken over from `isVisible` whenever that changes. */
function useOwnVisibility(isVisible: boolean) {
  const [visible, setVisible] = useState(isVisible);
  // The last isVisible taken over, kept apart from visible so that a press can hide the sheet
  // while the parent still passes true.
  const [given, setGiven] = useState(isVisible);
  // Setting state while rendering makes React render again at once, before the children, so no
  // frame shows the old visibility. The comparison stops the loop. After a press given is true and
  // visible is false: another true changes nothing, and the sheet returns only once the parent has
  // passed false and then true.
  if (given !== isVisible) {
    setGiven(isVisible);
    setVisible(isVisible);
  }
  return [visible, setVisible] as const;
}

interface SheetLook {
  testID: string;
  icon: IconName;
  iconColor: string;
  heading: string;
  body: string;
  button: string;
  /**
   * Adds the red background on top of the normal button style; when left out, the button keeps its
   * usual colour.
   */
  red?: boolean;
  smallPrint?: string;
}

function Sheet({
  look,
  visible,
  onButton,
  onClose,
}: {
  look: SheetLook;
  visible: boolean;
  onButton: () => void;
  /**
   * Without it the sheet has no close icon, and the system's request to close, such as Android's
   * back button, runs onButton instead. With it, that request counts as a cancel.
   */
  onClose?: () => void;
}) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose ?? onButton}>
      <View style={styles.layer} testID={look.testID}>
        <View style={styles.card}>
          {onClose ? (
            <PlatformTouchable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              style={styles.close}
            >
              <MaterialCommunityIcons name="close" size={28} color={OrvessaColor.gray} />
            </PlatformTouchable>
          ) : null}
          <MaterialCommunityIcons name={look.icon} size={60} color={look.iconColor} />
          <Text style={styles.heading}>{look.heading}</Text>
          <Text style={styles.body}>{look.body}</Text>
          <PrimaryButton
            title={look.button}
            onPress={onButton}
            style={[styles.button, look.red ? styles.redButton : null]}
          />
          {look.smallPrint ? <Text style={styles.smallPrint}>{look.smallPrint}</Text> : null}
        </View>
      </View>
    </Modal>
  );
}

function ConfirmSheet({ look, isVisible, onConfirm, onCancel }: ConfirmSheetProps & { look: SheetLook }) {
  const [visible, setVisible] = useOwnVisibility(isVisible);
  return (
    <Sheet
      look={look}
      visible={visible}
      onButton={() => {
        // Hidden before the callback runs, so the sheet goes away even if the parent leaves
        // isVisible at true.
        setVisible(false);
        onConfirm();
      }}
      onClose={() => {
        setVisible(false);
        onCancel();
      }}
    />
  );
}

const CONFIRMA_ENVIO: SheetLook = {
  testID: 'modal.confirmaEnvio',
  icon: 'alert',
  iconColor: MODAL_ORANGE,
  heading: 'Confirmar envio',
  body: 'Você não poderá alterar as imagens depois.',
  button: 'ENVIAR',
  smallPrint: 'Enviar consumirá dados de internet',
};

const CONFIRMA_SAIDA: SheetLook = {
  testID: 'modal.confirmaSaida',
  icon: 'alert-outline',
  iconColor: MODAL_ORANGE,
  heading: 'Você deseja realmente sair?',
  body: 'Você perderá as imagens que ainda não enviou.',
  button: 'CONFIRMAR SAÍDA',
  red: true,
  smallPrint: 'Suas imagens não foram salvas',
};

const ENVIO_CONCLUIDO: SheetLook = {
  testID: 'modal.envioConcluido',
  icon: 'check',
  iconColor: OrvessaColor.green,
  heading: 'Receita enviada!',
  body: 'Suas imagens foram enviadas com sucesso',
  button: 'FECHAR',
};

/** Asks before sending: "ENVIAR" hides the sheet and confirms, the close icon hides it and cancels. */
export function ModalConfirmaEnvio(props: ConfirmSheetProps) {
  return <ConfirmSheet look={CONFIRMA_ENVIO} {...props} />;
}

/** Asks before leaving with images not sent. */
export function ModalConfirmaSaida(props: ConfirmSheetProps) {
  return <ConfirmSheet look={CONFIRMA_SAIDA} {...props} />;
}

/** Tells that the images went: "FECHAR" hides it. */
export function ModalEnvioConcluido({ isVisible }: SheetProps) {
  const [visible, setVisible] = useOwnVisibility(isVisible);
  // No onClose is passed, so the button and Android's back both just hide the sheet.
  return <Sheet look={ENVIO_CONCLUIDO} visible={visible} onButton={() => setVisible(false)} />;
}

export const PrescriptionModals = { ModalConfirmaEnvio, ModalConfirmaSaida, ModalEnvioConcluido };
