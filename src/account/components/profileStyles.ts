import { StyleSheet } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';

/** The look the profile's sections share. */
export const profileStyles = StyleSheet.create({
  label: {
    marginTop: 16,
    marginBottom: 6,
    fontFamily: OrvessaFont.medium,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
});
