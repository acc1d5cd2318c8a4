/*
 * Decides from a key alone whether its value counts as the member's personal data. The frozen
 * table is the one source: storedValueClassOf finds the line for a key, and isPersonalKey reduces
 * that line to a yes or no. A key without a line counts as personal, so forgetting to classify a
 * new key leads to encryption and not to plain text.
 */
import { StorageKeys } from './StorageKeys';
import type { StoredValueClass } from './types';

/**
 * A line matches its whole key unless 'prefix' is passed; the lookup does not read `holds`, which
 * is there for the reader.
 */
const personal = (key: string, holds: string, match: 'key' | 'prefix' = 'key'): StoredValueClass => ({
  key,
  match,
  personal: true,
  holds,
});
/**
 * isPersonalKey answers false only through a line built here, so a value that names or identifies
 * a member must not use it.
 */
const plain = (key: string, holds: string, match: 'key' | 'prefix' = 'key'): StoredValueClass => ({
  key,
  match,
  personal: false,
  holds,
});

/** The start of the per-purchase prescription keys (see `prescriptionCacheKey`). */
export const PRESCRIPTION_CACHE_PREFIX = '@Prescription_';

/**
 * Object.freeze is shallow, so each entry is frozen as well as the list. The GET cache paths match
 * exactly: 'lembrete/api/Lembrete/Conteudo' with anything appended has no line and counts as
 * personal.
 */
export const STORED_VALUE_CLASSES: readonly StoredValueClass[] = Object.freeze(
  [
    personal(
      StorageKeys.SESSION_AUTH,
      'the session: CPFs and card numbers of the family group, phone, e-mail, payout bank account',
    ),
    personal(StorageKeys.CARD_NUMBER, 'the remembered card number'),
    plain(StorageKeys.OPEN_TUTORIAL, '"true" once the welcome tutorial opened'),
    plain(StorageKeys.DEVICE_TOKEN, "the device's push token"),
    personal(
      StorageKeys.HAVE_REGISTER_PUSHSERVER_LEGACY,
      "the legacy push server's reply, which repeats the card number",
    ),
    personal(StorageKeys.DEVICE_REGISTER_IN_PUSHSERVER, 'the legacy registration: the card number as user code'),
    plain(StorageKeys.HAVE_REGISTER_PUSHSERVER_NEW, 'the app version registered at the new push server'),
    personal(
      StorageKeys.PUSH_NOTIFICATION_CHANNELS,
      'the push channels, one named after each card of the family group',
    ),
    personal(StorageKeys.NOTIFICATION_MANAGER, "a tapped notification's target: a card number and a purchase"),
    plain(StorageKeys.INITIAL_PROPERTIES, 'the root tag'),
    plain(StorageKeys.IOS_FORCE_LOGOUT, '"true"'),
    plain(StorageKeys.ACCEPT_TERMS_MY_PRODUCTS, '"1" once the favourites presentation was accepted'),
    personal(StorageKeys.PRESCRIPTIONS, "the addresses of one purchase's prescription photos"),
    plain(StorageKeys.OK_THANK_YOU, '"1" once the reminder suggestion was accepted ("ok, obrigado!")'),
    plain(StorageKeys.PURCHASE_CANCELED, '"true" once a purchase was contested'),
    personal(StorageKeys.QUEUE_PRESCRIPTION, 'the keys of the purchases whose photos wait to be sent'),
    plain(StorageKeys.ACCEPT_TERMS, '"1" once the refund person (named in the key) accepted the terms', 'prefix'),
    plain(StorageKeys.SESSION_UPDATE_AT, 'nothing is written under it'),
    plain(StorageKeys.CAN_SEND_RECIPE, 'nothing is written under it'),
    personal(
      PRESCRIPTION_CACHE_PREFIX,
      "a purchase's prescription photos waiting on the device: their addresses and names",
      'prefix',
    ),
    plain('lembrete/api/Lembrete/Conteudo', 'GET cache: the reminder contents units, the same for every member'),
    plain('lembrete/api/Lembrete/Frequencia', 'GET cache: the reminder frequencies, the same for every member'),
  ].map((entry) => Object.freeze(entry)),
);

/** The line that classifies a key: its own, else the longest start it has; undefined when none does. */
export function storedValueClassOf(key: string): StoredValueClass | undefined {
  // Exact lines are tried first, so a key with a line of its own keeps that class even when a
  // prefix line also covers it.
  const exact = STORED_VALUE_CLASSES.find((entry) => entry.match === 'key' && entry.key === key);
  if (exact) return exact;
  return STORED_VALUE_CLASSES.filter((entry) => entry.match === 'prefix' && key.startsWith(entry.key)).sort(
    (a, b) => b.key.length - a.key.length,
  )[0];
}

/** Whether the value under a key is kept encrypted on the device; a key no line names is. */
export function isPersonalKey(key: string): boolean {
  // `??` replaces only the undefined of a key without a line; `||` would also turn a plain line's
  // false into true.
  return storedValueClassOf(key)?.personal ?? true;
}
