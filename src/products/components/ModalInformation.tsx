/*
 * Draws a centred card over a dimmed layer that tells the member how the favourites list works. It
 * holds no state: the parent decides when it shows, and every way out only calls closeInformation.
 * With reminders on, the same card gains a calendar icon and two more paragraphs.
 */
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { useSheetBack } from '../../ui/hooks/useSheetBack';
import { Images } from '../../ui/Images';
import { CalendarIcon, PrimaryButton } from '../../ui/widgets';
import { sheetStyles } from './sheetStyles';

export interface ModalInformationProps {
  isVisible: boolean;
  /**
   * Has to turn isVisible off in the parent, since the card never hides itself.
   */
  closeInformation: () => void;
  renderCalendarIcon: boolean;
}

// On the phones only its button closes it: the back button and taps outside do nothing.
// In the browser Back and Escape close it too.
const stay = () => undefined;

/** The help card of My products. */
export function ModalInformation({ isVisible, closeInformation, renderCalendarIcon }: ModalInformationProps) {
  // Called on each render, hidden card included, because React needs hooks to run in the same
  // order; isVisible tells it whether there is a card to close.
  useSheetBack(isVisible, closeInformation);
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={stay} accessibilityLabel="Ajuda">
      <View style={sheetStyles.centredLayer}>
        <View style={sheetStyles.card} testID="products.help">
          <View style={sheetStyles.iconsRow}>
            <Image source={Images.icons.bookmarked} style={styles.star} accessibilityIgnoresInvertColors />
            {renderCalendarIcon ? <CalendarIcon size={50} /> : null}
          </View>
          <Text style={sheetStyles.text}>
            Faça uma lista de produtos e você será lembrado pelo balconista na hora de comprar.
          </Text>
          <Text style={sheetStyles.text}>Busque por seus produtos e clique no ícone da estrela.</Text>
          {renderCalendarIcon ? (
            <>
              <Text style={sheetStyles.text}>
                E mais, deseja receber avisos nos horários de administração do seus medicamentos?
              </Text>
              <Text style={sheetStyles.text}>
                Ao buscar ou adquirir um produto, clique no ícone do calendário e configure os lembretes.
              </Text>
            </>
          ) : null}
          <PrimaryButton title="ENTENDI" onPress={closeInformation} style={sheetStyles.button} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * 50 by 50, the same as the size passed to CalendarIcon, so the two icons sit level in the row.
 */
const styles = StyleSheet.create({
  star: {
    width: 50,
    height: 50,
  },
});
