/** The colour table. Screens and widgets name a colour by its key. */
export const OrvessaColor = {
  blue: '#16becf',
  green: '#72bf44',
  white: '#FFF',
  red: '#f05c3b',
  gray: '#CCC',
  darkGray: '#686868',
  yellow: '#e5da43',
  mediumGray: '#A9A9A9',
  softGray: '#f5f5f5',
  softGrayForLetters: '#9a9a9a',
  grayForLetters: '#A5A5A5',
} as const;

/** The font table: family names under which the app's faces are registered. */
export const OrvessaFont = {
  bold: 'DINPro-Bold',
  regular: 'DINPro-Regular',
  light: 'DINPro-Light',
  medium: 'DINPro-Medium',
} as const;
