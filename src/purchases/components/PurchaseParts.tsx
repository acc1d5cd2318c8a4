/*
 * Holds the four pieces a purchase card is assembled from, each drawing only from its props. Font
 * sizes come in through `sizes`, so the styles below set family and colour but no size. What a
 * rating or a prescription looks like is decided by the rules module; these parts only place the
 * icon, text and colour it returns.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import type { ExtractEntry, ShownValue } from '../types';
import { prescriptionState, rateFace, type CardSizes } from '../rules/PurchaseBalloon.rules';

/**
 * Only undefined turns into an empty text; a 0 passes through String and reads "0", where a plain
 * truthiness test would blank it.
 */
const asShown = (value: ShownValue) => (value === undefined ? '' : String(value));

/** The pharmacy in bold and the medicines bought under it, one line each. */
export function PharmacyInfo({ name, items, sizes }: { name: string; items: string; sizes: CardSizes }) {
  // Both texts are cut to one line with an ellipsis, since a long list of medicines would
  // otherwise wrap and push the rating and the buyer out of the fixed card height.
  return (
    <View>
      <Text style={[styles.pharmacy, { fontSize: sizes.pharmacy }]} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <Text style={[styles.items, { fontSize: sizes.pharmacy }]} numberOfLines={1} ellipsizeMode="tail">
        {items}
      </Text>
    </View>
  );
}

/** The face of the purchase's rating, or "avaliar" while it is not rated. */
export function RateBox({ code, sizes }: { code: number; sizes: CardSizes }) {
  // A code without a face falls through to the word, so code 0 reads "avaliar" while 1, 2 and 3
  // draw an image.
  const face = rateFace(code);
  if (face) return <Image source={face} style={styles.face} testID={`rate-face-${code}`} />;
  return <Text style={[styles.rate, { fontSize: sizes.rate }]}>avaliar</Text>;
}

/** The purchase's total and the "+ Ver mais" pill. */
export function PurchaseInfo({ total, sizes }: { total: ShownValue; sizes: CardSizes }) {
  // The pill is a plain View without its own press handler, so a tap on it counts as a tap on the
  // surrounding card.
  return (
    <View style={styles.info}>
      <Text style={[styles.total, { fontSize: sizes.total }]} numberOfLines={1}>
        {asShown(total)}
      </Text>
      <View style={styles.pill}>
        <Text style={[styles.pillText, { fontSize: sizes.seeMore }]}>+ Ver mais</Text>
      </View>
    </View>
  );
}

/** Whether the purchase's prescription was sent, and its deadline. */
export function PrescritionBox({ entry, sizes }: { entry: ExtractEntry; sizes: CardSizes }) {
  // Icon, text and colour come from one state, so they can't disagree: an empty list gives
  // "Receita não enviada" in red, null gives "Prazo expirado" in gray. The deadline line is read
  // from the purchase instead and is drawn in every state.
  const state = prescriptionState(entry.prescription);
  return (
    <View style={styles.prescription}>
      <View style={styles.prescriptionRow}>
        <Image source={state.icon} style={styles.prescriptionIcon} />
        <Text style={[styles.prescriptionText, { color: state.color, fontSize: sizes.prescription }]}>
          {state.text}
        </Text>
      </View>
      <Text style={[styles.deadline, { fontSize: sizes.deadline }]} numberOfLines={2}>
        {`Enviar até ${asShown(entry.purchase.deadlinePrescriptionDate)}`}
      </Text>
    </View>
  );
}

/**
 * The prescription text has no colour here because its state supplies it inline.
 */
const styles = StyleSheet.create({
  pharmacy: {
    fontFamily: OrvessaFont.bold,
    fontWeight: 'bold',
    color: OrvessaColor.darkGray,
  },
  items: {
    fontFamily: OrvessaFont.regular,
    color: OrvessaColor.grayForLetters,
  },
  face: {
    width: 24,
    height: 24,
  },
  rate: {
    fontFamily: OrvessaFont.medium,
    color: '#f17030',
  },
  info: {
    alignItems: 'flex-end',
  },
  total: {
    fontFamily: OrvessaFont.bold,
    fontWeight: 'bold',
    textAlign: 'right',
    color: OrvessaColor.darkGray,
  },
  pill: {
    marginTop: 2,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: OrvessaColor.green,
  },
  pillText: {
    fontFamily: OrvessaFont.medium,
    color: OrvessaColor.white,
  },
  prescription: {
    alignItems: 'flex-end',
  },
  prescriptionRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  prescriptionIcon: {
    width: 24,
    height: 24,
    marginRight: 2,
  },
  prescriptionText: {
    fontFamily: OrvessaFont.medium,
  },
  deadline: {
    textAlign: 'right',
    fontFamily: OrvessaFont.regular,
    color: OrvessaColor.grayForLetters,
  },
});
