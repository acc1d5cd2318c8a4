import { StyleSheet } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';

/** The look the three sheets of My products share. */
export const sheetStyles = StyleSheet.create({
  centredLayer: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  bottomLayer: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    backgroundColor: OrvessaColor.white,
    borderRadius: 8,
    padding: 20,
  },
  iconsRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    marginBottom: 12,
  },
  text: {
    fontFamily: OrvessaFont.regular,
    fontSize: 15,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
    marginBottom: 10,
  },
  button: {
    marginTop: 10,
  },
});
