/*
 * Styles shared by the sheets in PrescriptionModals, which nest them as a layer filling the modal,
 * a card centred in it, and the card's entries stacked from top to bottom. The card centres its
 * children, so entries that need another place set their own alignSelf.
 */
import { StyleSheet } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';

/**
 * Icon colour of both confirmation sheets; the sheet for a finished send takes green from the
 * theme.
 */
export const MODAL_ORANGE = '#F5A623';

/** The look of the list screen's sheets: a centred white card over a dimmed page. */
export const PrescriptionModalStyles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    backgroundColor: OrvessaColor.white,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
  },
  close: {
    alignSelf: 'flex-end',
  },
  heading: {
    fontFamily: OrvessaFont.bold,
    fontSize: 20,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
    marginTop: 10,
  },
  body: {
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
    marginTop: 10,
  },
  button: {
    alignSelf: 'stretch',
    marginTop: 20,
  },
  redButton: {
    backgroundColor: OrvessaColor.red,
  },
  smallPrint: {
    fontFamily: OrvessaFont.light,
    fontSize: 12,
    color: OrvessaColor.mediumGray,
    textAlign: 'center',
    marginTop: 10,
  },
});
