import type { TextStyle } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';

/** The headings of the contact screen's parts. */
export const contactHeading: TextStyle = {
  marginTop: 16,
  marginBottom: 8,
  fontFamily: OrvessaFont.medium,
  fontSize: 18,
  color: OrvessaColor.darkGray,
};
