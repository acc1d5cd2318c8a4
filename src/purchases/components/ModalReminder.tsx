/*
 * Suggests scheduling reminders and offers two answers, accept or later, besides closing. It holds
 * no state: the three outcomes go to separate callbacks, and the sheet stays open until the parent
 * changes isVisible.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { CALENDAR_ICON_COLOR, PrimaryButton } from '../../ui/widgets';
import { PurchaseSheet, SheetCloseIcon } from './PurchaseSheet';

export const REMINDER_SUGGESTION_TEXT =
  'Agende o lembrete de uso dos produtos adquiridos e receba alertas para tomar seus medicamentos na hora certa!';

export interface ModalReminderProps {
  isVisible: boolean;
  /**
   * Dismissal by the sheet or the close icon, kept apart from "lembre-me mais tarde" so that the
   * parent can treat the two differently.
   */
  closeInformation: () => void;
  onOkClick: () => void;
  /**
   * A tap here does nothing else in this component; remembering to ask again is left to the
   * parent.
   */
  onClickRemindMeLater: () => void;
}

/** The suggestion to schedule reminders for the medicines bought. */
export function ModalReminder({ isVisible, closeInformation, onOkClick, onClickRemindMeLater }: ModalReminderProps) {
  // Each button box takes half of the window and its button 45%. At 400 wide that is a box of 200,
  // 190 inside its padding, around a button of 180.
  const { width } = useWindowDimensions();
  return (
    <PurchaseSheet
      isVisible={isVisible}
      onClose={closeInformation}
      label="Lembrete de uso"
      placement="bottom"
      testID="purchaseDetails.reminderSheet"
    >
      <View style={styles.closeRow}>
        <SheetCloseIcon onPress={closeInformation} size={30} color="#CCC" />
      </View>
      <View style={styles.symbol}>
        <MaterialCommunityIcons name="calendar-clock" size={35} color={CALENDAR_ICON_COLOR} />
      </View>
      <Text style={styles.text}>{REMINDER_SUGGESTION_TEXT}</Text>
      <View style={styles.buttons}>
        <View style={[styles.buttonBox, { width: width / 2 }]}>
          <PrimaryButton title="ok, obrigado!" onPress={onOkClick} style={{ width: width * 0.45 }} />
        </View>
        <View style={[styles.buttonBox, { width: width / 2 }]}>
          <PrimaryButton
            title="lembre-me mais tarde"
            onPress={onClickRemindMeLater}
            style={[styles.later, { width: width * 0.45 }]}
            textStyle={styles.laterText}
          />
        </View>
      </View>
    </PurchaseSheet>
  );
}

/**
 * The negative margin on buttons widens that row by 20 on each side. The two boxes together are as
 * wide as the whole window, so inside a padded parent they need that extra room. The later style
 * turns the second button into a white one with a green border, and laterText colours its title to
 * match.
 */
const styles = StyleSheet.create({
  closeRow: {
    alignItems: 'flex-end',
  },
  symbol: {
    alignItems: 'center',
    marginBottom: 10,
  },
  text: {
    fontFamily: OrvessaFont.bold,
    fontWeight: 'bold',
    fontSize: 18,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 15,
    marginHorizontal: -20,
  },
  buttonBox: {
    alignItems: 'center',
    paddingHorizontal: 5,
  },
  later: {
    backgroundColor: OrvessaColor.white,
    borderWidth: 5,
    borderColor: OrvessaColor.green,
  },
  laterText: {
    color: OrvessaColor.green,
  },
});
