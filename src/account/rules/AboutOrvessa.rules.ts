/** The host name of a web address ("beneficiario.orvessa.example"); the address itself when it has none. */
export function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(address.trim());
  return match?.[1] ?? address;
}
