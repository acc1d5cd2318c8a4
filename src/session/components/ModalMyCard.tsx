/*
 * Shows one member's virtual card in a modal whose texts are rotated a quarter turn, and decides
 * what closing it means. Number and name are formatted at render from the card slice, then each is
 * given a font size that fits the turned line. The close icon and Android's back button go through
 * the same function, which looks at the family's size and calls one of two callbacks. Nothing is
 * kept here: the card disappears once the caller passes isVisible as false.
 */
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { familyOf } from '../../shared/family';
import { formatCardName, formatCardNumber } from '../../shared/format';
import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PlatformTouchable } from '../../ui/widgets';
import type { MyCardData } from '../actions/MyCardAction';
import type { MyCardState } from '../reducers/myCardReducer';
import type { AuthState } from '../types';
import { fittedFontSize } from './cardText';

export interface ModalMyCardProps {
  isVisible: boolean;
  auth: AuthState;
  myCard: MyCardState;
  /**
   * Empty strings stand for closing, as closeMyCard uses it; a member's data opens that member's
   * card.
   */
  showMyCard: (data: MyCardData) => void;
  closeIfOnlyHolder: () => void;
}

/**
 * Closes the card: back to the list in a family of several members, out of the
 * scene otherwise. Both leave the card's flag false.
 */
export function closeMyCard({
  auth,
  showMyCard,
  closeIfOnlyHolder,
}: Pick<ModalMyCardProps, 'auth' | 'showMyCard' | 'closeIfOnlyHolder'>) {
  // The bound is strict: a list of one entry, and an empty one, both take the else branch.
  if (familyOf(auth).length > 1) showMyCard({ card: '', name: '', company: '' });
  else closeIfOnlyHolder();
}

/** The virtual card, turned to read with the phone held sideways. */
export function ModalMyCard(props: ModalMyCardProps) {
  const { isVisible, myCard } = props;
  const close = () => closeMyCard(props);
  // Formatted before measuring, because the blanks between the groups count in the fitted width.
  const number = formatCardNumber(myCard.card);
  const name = formatCardName(myCard.name);
  // The company keeps its own case; capitals are counted wider than small letters, so a company in
  // capitals shrinks sooner.
  const company = myCard.company;

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="myCard.card">
          <View style={styles.column}>
            <View style={styles.turned}>
              <Text style={[styles.number, { fontSize: fittedFontSize(number, NUMBER_SIZE, TURNED_LINE) }]}>
                {number}
              </Text>
              <Text style={[styles.name, { fontSize: fittedFontSize(name, NAME_SIZE, TURNED_LINE) }]}>{name}</Text>
              <Text style={[styles.name, { fontSize: fittedFontSize(company, NAME_SIZE, TURNED_LINE) }]}>
                {company}
              </Text>
            </View>
          </View>
          <View style={styles.column}>
            <View style={styles.turned}>
              <Text style={styles.mark}>_</Text>
              <Text style={styles.word}>beneficio</Text>
              <Text style={styles.word}>medicamento</Text>
            </View>
          </View>
          <View style={[styles.column, styles.lastColumn]}>
            <PlatformTouchable
              testID="myCard.close"
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Fechar"
            >
              <Image source={Images.icons.close} style={styles.close} />
            </PlatformTouchable>
            <View style={styles.logoBox}>
              <Image source={Images.icons.white_logo} style={styles.logo} resizeMode="contain" />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default ModalMyCard;

/**
 * The turned boxes are laid out 276 wide and then rotated, so that length runs down the 300-point
 * height. Layout ignores the transform: a column of a 420-point card is just 140 wide, and the box
 * overflows it evenly on both sides until it is turned.
 */
const CARD_HEIGHT = 300;
/** Length of a line of the turned texts: the card's height less a margin at each end. */
const TURNED_LINE = CARD_HEIGHT - 24;
/**
 * A 17-digit number in five groups counts 17 × 0.52 + 4 × 0.25 = 9.84 ems, or 265.68 points at
 * this size, so it fits within 276 unshrunk.
 */
const NUMBER_SIZE = 27;
const NAME_SIZE = 22;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: 16,
  },
  card: {
    flexDirection: 'row',
    width: '100%',
    maxWidth: 420,
    height: CARD_HEIGHT,
    borderRadius: 16,
    backgroundColor: OrvessaColor.green,
    overflow: 'hidden',
  },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lastColumn: {
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  turned: {
    width: TURNED_LINE,
    transform: [{ rotate: '90deg' }],
  },
  number: {
    color: OrvessaColor.white,
    fontFamily: OrvessaFont.medium,
    fontSize: NUMBER_SIZE,
  },
  name: {
    color: OrvessaColor.white,
    fontFamily: OrvessaFont.regular,
    fontSize: NAME_SIZE,
  },
  mark: {
    color: OrvessaColor.white,
    fontFamily: OrvessaFont.bold,
    fontSize: 20,
    fontWeight: 'bold',
  },
  word: {
    color: OrvessaColor.white,
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
  },
  close: {
    width: 32,
    height: 32,
  },
  logoBox: {
    transform: [{ rotate: '90deg' }],
    marginBottom: 60,
  },
  logo: {
    width: 180,
    height: 50,
  },
});
