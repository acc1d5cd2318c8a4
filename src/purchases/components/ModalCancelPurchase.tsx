/*
 * Asks the member to confirm that a purchase is being contested. The confirm button stays disabled
 * until the agreement box is ticked, and again while the parent reports that it is sending. The
 * component sends nothing and does not hide itself: closing and confirming are handed to the
 * parent, which owns isVisible and sending.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { CheckBoxInput, PrimaryButton } from '../../ui/widgets';
import { PurchaseSheet, SheetCloseIcon } from './PurchaseSheet';

/**
 * Ends in "e-mail" without a full stop because the address is appended after a space when the text
 * is drawn.
 */
export const CANCEL_WARNING =
  'Após a sua confirmação, direcionaremos um chamado interno para a verificação da compra. Como medida segurança, o seu cartão será bloqueado. A equipe Orvessa entrará em contato através do e-mail';
export const CANCEL_AGREEMENT =
  'Estou de acordo. Confirmo que não reconheço essa compra e estou ciente de que meu cartão será bloqueado.';

export interface ModalCancelPurchaseProps {
  isVisible: boolean;
  /** Where the operator will write to the member. */
  email: string;
  /**
   * Shared by the sheet itself and the close icon; the parent must answer by turning isVisible
   * off.
   */
  onClose: () => void;
  /**
   * Called by the confirm button alone, so a call means that the box was ticked and nothing was
   * being sent.
   */
  onPress: () => void;
  /** While the contest is being sent, "CANCELAR COMPRA" takes no tap. */
  sending?: boolean;
}

/** The confirmation of a contest: it warns that the card will be blocked. The tick stays while the sheet lives. */
export function ModalCancelPurchase({ isVisible, email, onClose, onPress, sending = false }: ModalCancelPurchaseProps) {
  // Nothing here sets it back to false, neither closing nor confirming. A parent that keeps this
  // component mounted shows the box still ticked on reopening; a remount starts it unticked.
  const [agreed, setAgreed] = useState(false);
  // Follows rotation and resizing. The close row takes 80% of it, 320 in a window 400 wide, with
  // the icon at its right end.
  const { width } = useWindowDimensions();
  return (
    <PurchaseSheet
      isVisible={isVisible}
      onClose={onClose}
      label="Cancelar compra"
      placement="centre"
      testID="purchaseDetails.contestSheet"
    >
      <View style={[styles.closeRow, { width: width * 0.8 }]}>
        <SheetCloseIcon onPress={onClose} size={25} color={OrvessaColor.gray} />
      </View>
      <View style={styles.centred}>
        <Ionicons name="close-circle-outline" size={80} color="#ff4d4d" />
        <Text style={styles.title}>CANCELAR COMPRA</Text>
        <Text style={styles.warning}>{`\n${CANCEL_WARNING} ${email}`}</Text>
      </View>
      <CheckBoxInput
        nativeID="concordaComTermos"
        checked={agreed}
        text={CANCEL_AGREEMENT}
        onValueChange={setAgreed}
        rightTextStyle={styles.agreement}
        testID="purchaseDetails.contestAgreement"
      />
      <PrimaryButton
        title="CANCELAR COMPRA"
        disabled={!agreed || sending}
        onPress={onPress}
        style={styles.confirm}
        testID="purchaseDetails.contestConfirm"
      />
    </PurchaseSheet>
  );
}

const styles = StyleSheet.create({
  closeRow: {
    alignItems: 'flex-end',
  },
  centred: {
    alignItems: 'center',
  },
  title: {
    fontFamily: OrvessaFont.bold,
    fontWeight: 'bold',
    fontSize: 16,
  },
  warning: {
    fontFamily: OrvessaFont.regular,
    fontSize: 15,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
    marginBottom: 10,
  },
  agreement: {
    fontSize: 10,
  },
  confirm: {
    marginTop: 10,
  },
});
