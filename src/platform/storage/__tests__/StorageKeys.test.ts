/*
 * Pins the key format, above all that a third slash in the date stays as it is.
 */
import { prescriptionCacheKey } from '../StorageKeys';

describe('prescriptionCacheKey', () => {
  it.each([
    ['05/03/2021', '@Prescription_12_3_05-03-2021'],
    ['05/03/2021/x', '@Prescription_12_3_05-03-2021/x'],
  ])('turns only the first two slashes of %s into hyphens', (date, key) => {
    expect(prescriptionCacheKey(12, 3, date)).toBe(key);
  });
});
