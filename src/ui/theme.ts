/** The colour table. Screens and widgets name a colour by its key. */
export const OrvessaColor = Object.freeze({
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
} as const);

/** The font table: family names under which the app's faces are registered. */
export const OrvessaFont = Object.freeze({
  bold: 'DINPro-Bold',
  regular: 'DINPro-Regular',
  light: 'DINPro-Light',
  medium: 'DINPro-Medium',
} as const);

/** The look of the alerts the web build draws inside the page. */
export const pageAlertLook = Object.freeze({
  colors: Object.freeze({
    box: OrvessaColor.white,
    title: '#222',
    message: OrvessaColor.darkGray,
    button: OrvessaColor.green,
    destructive: OrvessaColor.red,
  }),
  fonts: Object.freeze({ title: OrvessaFont.bold, message: OrvessaFont.regular, button: OrvessaFont.medium }),
});

/**
 * The keyboard's focus ring of the web build: a dark ring with a white gap
 * inside it, seen on white, on the green bars and on the dark drawer alike.
 */
export const focusRingLook = Object.freeze({ ring: '#0B57D0', gap: OrvessaColor.white, width: 3 });
