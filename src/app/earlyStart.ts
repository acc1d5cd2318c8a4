import { preloadAppFonts } from '../platform/device/fonts';
import { appFonts } from '../ui/fonts';

/*
 * What starts before the rest of the app's modules are read (index.ts
 * imports this module first): the app's faces begin to load, so in the
 * browser they arrive while the page's scripts run.
 */
preloadAppFonts(appFonts);
