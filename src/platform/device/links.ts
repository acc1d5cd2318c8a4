import { Linking } from 'react-native';

import { errorMessage, logger } from '../reports/logger';

/** The kinds of address the app hands to the system: web pages, e-mail and phone calls. */
const OPENABLE_SCHEMES = ['https:', 'http:', 'mailto:', 'tel:'] as const;

/** The scheme of an address, in lower case ("tel:"); undefined when it has none. */
function schemeOf(address: string): string | undefined {
  const match = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(address);
  return match?.[1]?.toLowerCase();
}

/** True for an address of a kind the app may open (https, http, mailto, tel); never a script address. */
export function isOpenableLink(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const scheme = schemeOf(address);
  return scheme !== undefined && (OPENABLE_SCHEMES as readonly string[]).includes(scheme);
}

/**
 * Asks the system to open the address (a browser, the mail app, the
 * dialler). Any other kind of address is refused and opens nothing. The
 * outcome is not checked: a failure is only written to the console.
 */
export function openLink(address: unknown): boolean {
  if (!isOpenableLink(address)) {
    logger.warn('Endereço recusado: só abrimos links https, http, mailto e tel');
    return false;
  }
  Linking.openURL(address.trim()).catch((error: unknown) => {
    logger.warn('Não foi possível abrir o endereço', errorMessage(error));
  });
  return true;
}

/** Opens the app's page of the system settings (its permissions), on Android and iOS. */
export function openAppSettings(): void {
  Linking.openSettings().catch((error: unknown) => {
    logger.warn('Não foi possível abrir as configurações do aparelho', errorMessage(error));
  });
}
