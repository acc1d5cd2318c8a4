/*
 * Checks the local configuration's two-step update, in which a fetch stages values and a later
 * activation makes them readable. Values, clock and failures are all set by the test, so no
 * network or real waiting is involved.
 */
import { createLocalRemoteConfig } from '../remoteConfig';

describe('local remote configuration', () => {
  it('reads the default until a fetched value is activated', async () => {
    const config = createLocalRemoteConfig({ legacy_client_code: '[123]' });
    await config.setDefaults({ legacy_client_code: [], client_groups: [] });

    expect(config.getValue('legacy_client_code').asString()).toBe('[]');
    // Nothing has been fetched yet, so there is nothing to activate.
    expect(await config.activate()).toBe(false);

    await config.fetch(0);
    expect(config.getValue('legacy_client_code').asString()).toBe('[]');
    expect(await config.activate()).toBe(true);
    expect(config.getValue('legacy_client_code').asString()).toBe('[123]');
    // The first activation used up the staged values; a second one without a new fetch reports
    // false.
    expect(await config.activate()).toBe(false);
    expect(config.getValue('unknown').asString()).toBe('');
  });

  it('fetches again only once the cache lifetime has passed', async () => {
    let now = 0;
    const config = createLocalRemoteConfig({ value: 'first' }, () => now);
    await config.fetch(60);
    await config.activate();

    config.setServerValues({ value: 'second' });
    // 59,000 ms is under the 60 × 1000 ms lifetime, so this fetch returns without staging
    // "second". The later fetch(0) has a lifetime of zero and goes through.
    now = 59_000;
    await config.fetch(60);
    expect(await config.activate()).toBe(false);
    await config.fetch(0);
    await config.activate();
    expect(config.getValue('value').asString()).toBe('second');
  });

  it('keeps the last activated value when a later fetch fails', async () => {
    const config = createLocalRemoteConfig({ legacy_client_code: '[1]' });
    await config.fetch(0);
    await config.activate();

    config.setServerValues({ legacy_client_code: '[2]' });
    config.setFailure('fetch', new Error('sem rede'));
    await expect(config.fetch(0)).rejects.toThrow('sem rede');
    expect(config.getValue('legacy_client_code').asString()).toBe('[1]');

    config.setFailure('fetch', undefined);
    await config.fetch(0);
    await config.activate();
    expect(config.getValue('legacy_client_code').asString()).toBe('[2]');
  });
});
