/*
 * Checks the table that decides which stored values get sealed: it covers each key in
 * `StorageKeys`, has no duplicates and treats an unlisted key as personal.
 */
import { isPersonalKey, STORED_VALUE_CLASSES, storedValueClassOf } from '../storedValueClasses';
import { prescriptionCacheKey, StorageKeys } from '../StorageKeys';

describe('the classes of the stored values', () => {
  it.each(Object.entries(StorageKeys))('have a line for %s ("%s")', (_name, key) => {
    // A missing line would not show elsewhere, because an unlisted key simply counts as personal.
    expect(STORED_VALUE_CLASSES.some((entry) => entry.key === key)).toBe(true);
  });

  it('name each key once', () => {
    const keys = STORED_VALUE_CLASSES.map((entry) => entry.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  // Both kinds of match appear here: `acceptedTerms_77` is non-personal through its prefix, while
  // `lembrete/api/Lembrete/Frequencia` must match whole, so adding `/x` makes it unlisted and
  // therefore personal.
  it.each<[string, boolean]>([
    ['auth', true],
    ['@card', true],
    ['@deviceRegister', true],
    ['haveRegister', true],
    ['@PushNotification_Channels_Prd', true],
    ['@NotificationManager', true],
    ['Receitas', true],
    ['@queuePrescription', true],
    [prescriptionCacheKey(12, 3, '05/03/2021'), true],
    ['a key nobody classified', true],
    ['acceptedTerms_77', false],
    ['acceptedTermsMyProducts', false],
    ['openTutorial', false],
    ['@tokenDeviceForRegistration', false],
    ['lembrete/api/Lembrete/Frequencia', false],
    ['lembrete/api/Lembrete/Frequencia/x', true],
  ])('%s is personal: %s', (key, personal) => {
    expect(isPersonalKey(key)).toBe(personal);
  });

  it("take a key's own line before a family it starts like", () => {
    expect(storedValueClassOf('acceptedTermsMyProducts')?.match).toBe('key');
    expect(storedValueClassOf('acceptedTerms_9')?.match).toBe('prefix');
  });
});
