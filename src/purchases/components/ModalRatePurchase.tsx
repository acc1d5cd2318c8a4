/*
 * Lets the member pick one of the rating faces and confirm it. A tap on a face stores its code;
 * that choice decides which faces are dimmed, which word and description appear and whether
 * "confirmar" is enabled. The parent receives the code through onRateConfirm, does the sending,
 * and controls both visibility and the sending flag.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { OrvessaFont } from '../../ui/theme';
import { PrimaryButton } from '../../ui/widgets';
import { PurchaseSheet, SheetCloseIcon } from './PurchaseSheet';
import { RATE_CODES, rateLook, type RateCode } from './rating';

export interface ModalRatePurchaseProps {
  isVisible: boolean;
  /**
   * Given to the sheet and to the close icon alike. It leaves the choice as it was, so reopening
   * without a remount shows the same face chosen.
   */
  closeInformation: () => void;
  /**
   * Receives the chosen code and never null. The sheet does not close afterwards; that is up to
   * the parent.
   */
  onRateConfirm: (code: RateCode) => void;
  /** While a rating is being sent, "confirmar" takes no tap. */
  sending?: boolean;
}

/**
 * The rating sheet: three faces, the chosen one's word and description, and
 * "confirmar". The choice stays while the sheet lives, closed or shown.
 */
export function ModalRatePurchase({
  isVisible,
  closeInformation,
  onRateConfirm,
  sending = false,
}: ModalRatePurchaseProps) {
  // Null means that no face was tapped yet. Another face replaces the choice, but no tap takes it
  // back to null. The checks compare with null instead of testing for truth, so a falsy code would
  // still count as a choice.
  const [choice, setChoice] = useState<RateCode | null>(null);
  // In a window of 400 by 800 the panel is at least 320 high, and the faces and the button are 200
  // wide.
  const { width, height } = useWindowDimensions();
  // Null selects the hint text in place of the word and description.
  const chosen = choice === null ? null : rateLook(choice);
  return (
    <PurchaseSheet
      isVisible={isVisible}
      onClose={closeInformation}
      label="Avalie sua experiência"
      placement="bottom"
      panelStyle={{ minHeight: height * 0.4 }}
      testID="purchaseDetails.rateSheet"
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>Avalie sua experiência</Text>
        <SheetCloseIcon onPress={closeInformation} size={30} color="#CCC" />
      </View>
      <View style={[styles.faces, { width: width / 2 }]}>
        {RATE_CODES.map((code) => {
          // The same lookup as for the chosen text, so a face and its word cannot disagree. Before
          // a choice no face is dimmed; after it, the others drop to 0.3 opacity.
          const look = rateLook(code);
          return (
            <Pressable
              key={code}
              onPress={() => setChoice(code)}
              accessibilityRole="button"
              accessibilityLabel={look.word}
              accessibilityState={{ selected: choice === code }}
              testID={`purchaseDetails.rateFace.${code}`}
            >
              <Image
                source={look.face}
                style={[styles.face, choice !== null && choice !== code ? styles.dimmed : null]}
                accessibilityIgnoresInvertColors
                testID={`purchaseDetails.rateFace.${code}.image`}
              />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.textArea}>
        {chosen ? (
          <>
            <Text style={[styles.word, { color: chosen.color }]}>{chosen.word}</Text>
            <Text style={styles.description} numberOfLines={2}>
              {chosen.description}
            </Text>
          </>
        ) : (
          <Text style={styles.description}>Escolha uma das notas acima para avaliar.</Text>
        )}
      </View>
      <PrimaryButton
        title="confirmar"
        disabled={choice === null || sending}
        onPress={() => {
          // The button is already disabled without a choice; the check also narrows the type to
          // RateCode for the call.
          if (choice !== null) onRateConfirm(choice);
        }}
        style={[styles.confirm, { width: width / 2 }]}
        testID="purchaseDetails.rateConfirm"
      />
    </PurchaseSheet>
  );
}

/**
 * textArea reserves at least 60, which limits how far the button moves when the short hint gives
 * way to a word and its description.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: {
    fontFamily: OrvessaFont.bold,
    fontWeight: 'bold',
    fontSize: 18,
    color: '#000',
  },
  faces: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    marginVertical: 15,
  },
  face: {
    width: 35,
    height: 35,
  },
  dimmed: {
    opacity: 0.3,
  },
  textArea: {
    alignItems: 'center',
    minHeight: 60,
  },
  word: {
    fontFamily: OrvessaFont.bold,
    fontWeight: 'bold',
    fontSize: 18,
  },
  description: {
    fontFamily: OrvessaFont.bold,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
  },
  confirm: {
    alignSelf: 'center',
    marginTop: 10,
  },
});
