import { OrvessaFont } from './theme';

/**
 * The app's faces by the family names that styles use (`OrvessaFont`). The
 * files are Barlow (SIL Open Font License, see assets/fonts), registered under
 * these names when the app starts.
 */
export const appFonts: Readonly<Record<string, number>> = Object.freeze({
  [OrvessaFont.light]: require('../../assets/fonts/Barlow_300Light.ttf'),
  [OrvessaFont.regular]: require('../../assets/fonts/Barlow_400Regular.ttf'),
  [OrvessaFont.medium]: require('../../assets/fonts/Barlow_500Medium.ttf'),
  [OrvessaFont.bold]: require('../../assets/fonts/Barlow_700Bold.ttf'),
});
