import { EnvironmentConfig } from '../../api/EnvironmentConfig';

/** Where the refund API serves its documents' pictures (without the bearer token). */
function documentsBase(): string {
  return `${EnvironmentConfig.apiReembolsoUrl}api/Documento/`;
}

/**
 * True for an address of a refund document: an http(s) address that, once
 * resolved ("..", "%2e%2e" and the like taken into account), still lies under
 * the refund API's documents.
 */
export function isRefundDocumentAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false;
  try {
    const resolved = new URL(address);
    const base = new URL(documentsBase());
    return (
      (resolved.protocol === 'https:' || resolved.protocol === 'http:') &&
      resolved.origin === base.origin &&
      resolved.pathname.startsWith(base.pathname) &&
      resolved.pathname.length > base.pathname.length
    );
  } catch {
    return false;
  }
}

/**
 * The address of a document whose answer gives `URLparameters`: the refund
 * API's base, "api/Documento/" and the parameters joined as the server gave
 * them (they hold a "/" of their own). Null for no parameters, and for
 * parameters that would lead the address out of the documents.
 */
export function refundDocumentAddress(urlParameters: unknown): string | null {
  if (typeof urlParameters !== 'string' || urlParameters.trim() === '') return null;
  const address = documentsBase() + urlParameters;
  return isRefundDocumentAddress(address) ? address : null;
}
