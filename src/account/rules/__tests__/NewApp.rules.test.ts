/*
 * Checks that 'android' gets the Play address and that 'web', which the rule never names, falls to
 * the App Store one like 'ios'.
 */
import { successorAppAddress } from '../NewApp.rules';

describe("the successor application's store page", () => {
  it('is Google Play on Android, the App Store elsewhere', () => {
    const settings = { successorAppAndroidAddress: 'play', successorAppIosAddress: 'apple' };
    expect([
      successorAppAddress('android', settings),
      successorAppAddress('ios', settings),
      successorAppAddress('web', settings),
    ]).toEqual(['play', 'apple', 'apple']);
  });
});
