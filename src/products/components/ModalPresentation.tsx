/*
 * Asks the member to agree that their favourites are shown at the counter, and stores that consent
 * on the device before closing. The parent controls visibility, while the ticked box and the
 * current page are kept here. The tick enables the first page's button, which either stores the
 * consent at once or, with reminders on, moves to a second page whose button does so.
 * closeInformation runs only after the write has settled.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { failureText } from '../../api/answers';
import { logger } from '../../platform/reports/logger';
import { deviceStorage } from '../../platform/storage/storage';
import { StorageKeys } from '../../platform/storage/StorageKeys';
import { OrvessaFont } from '../../ui/theme';
import { CALENDAR_ICON_COLOR, CheckBoxInput, PrimaryButton } from '../../ui/widgets';
import { Images } from '../../ui/Images';
import { sheetStyles } from './sheetStyles';

export interface ModalPresentationProps {
  isVisible: boolean;
  /**
   * Called once the write has ended, whether it succeeded or failed; the parent then turns
   * isVisible off.
   */
  closeInformation: () => void;
  /**
   * Decides whether there is a second page, and with it the title and the action of the first
   * page's button.
   */
  renderCalendarIcon: boolean;
}

/**
 * The page on show. It only moves forward, from contentBookmark to rememberClock; no button leads
 * back.
 */
type Step = 'contentBookmark' | 'rememberClock';

/** What the device keeps once the member consented. */
export const TERMS_ACCEPTED_VALUE = '1';

// Only the acceptance closes it: the back button and taps outside do nothing.
const stay = () => undefined;

/**
 * The first use of the favourites: what they are, and the member's consent
 * to show them to the pharmacy counter clerk. With reminders on, a second
 * page presents them.
 */
export function ModalPresentation({ isVisible, closeInformation, renderCalendarIcon }: ModalPresentationProps) {
  // Starts unticked, which keeps the first page's button disabled. Both paths to acceptTerms pass
  // through that button, so nothing is stored without the tick.
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Moving to the second page stores nothing: a member who leaves the app there has not yet
  // consented, and useProduct finds no value under the key at the next opening.
  const [step, setStep] = useState<Step>('contentBookmark');

  // A failed write still closes the card; the consent is asked again at the next opening.
  const acceptTerms = () => {
    // The catch comes before the finally, so a failed write is logged and the chain still ends
    // without an unhandled rejection. useProduct reads this same key when the screen opens and
    // shows the card if the value is missing or empty.
    deviceStorage
      .setItem(StorageKeys.ACCEPT_TERMS_MY_PRODUCTS, TERMS_ACCEPTED_VALUE)
      .catch((error: unknown) => logger.warn('Não foi possível guardar o aceite', failureText(error)))
      .finally(closeInformation);
  };

  // Both pages live in one Modal and one card, so changing the step swaps the contents without
  // closing anything. With renderCalendarIcon true the member presses PRÓXIMO, then OK; with it
  // false, a single OK stores the consent. useSheetBack is left out here, so this card does not
  // hand closeInformation to it as the other two sheets do.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={stay}
      accessibilityLabel="Meus produtos favoritos"
    >
      <View style={sheetStyles.centredLayer}>
        <View style={sheetStyles.card} testID="products.consent">
          {step === 'contentBookmark' ? (
            <>
              <Text style={sheetStyles.text}>
                Pesquise pelo nome do medicamento ou código de barras para conferir apresentações e descontos e criar
                sua lista de favoritos.
              </Text>
              <View style={sheetStyles.iconsRow}>
                <Image source={Images.icons.bookmarked} style={styles.star} />
              </View>
              <Text style={sheetStyles.text}>
                Seus produtos favoritos aparecerão para o balconista para facilitar a compra.
              </Text>
              <Text style={sheetStyles.text}>
                Você também poderá incluir produtos que não estejam cadastrados, indicá-los como favorito e lembrar-se
                na hora da compra.
              </Text>
              <CheckBoxInput
                testID="concordaComTermos"
                checked={termsAccepted}
                onValueChange={setTermsAccepted}
                text="Concordo em exibir meus produtos ao balconista"
                rightTextStyle={styles.small}
              />
              <PrimaryButton
                title={renderCalendarIcon ? 'PRÓXIMO' : 'OK'}
                disabled={!termsAccepted}
                onPress={renderCalendarIcon ? () => setStep('rememberClock') : acceptTerms}
                style={sheetStyles.button}
              />
            </>
          ) : (
            <>
              <Text style={[sheetStyles.text, styles.heading]}>Tome seus medicamentos na hora certa!</Text>
              <View style={sheetStyles.iconsRow}>
                <MaterialCommunityIcons name="calendar-clock" size={35} color={CALENDAR_ICON_COLOR} />
              </View>
              <Text style={sheetStyles.text}>
                Inclua lembretes de uso dos medicamentos e receba alertas para consumí-los de acordo com a indicação do
                seu médico.
              </Text>
              <Text style={sheetStyles.text}>Nunca interrompa seu tratamento.</Text>
              <PrimaryButton title="OK" onPress={acceptTerms} style={sheetStyles.button} />
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The star is 35 by 35, like the clock icon of the second page.
 */
const styles = StyleSheet.create({
  star: {
    width: 35,
    height: 35,
  },
  small: {
    fontSize: 12,
  },
  heading: {
    fontFamily: OrvessaFont.bold,
  },
});
