/*
 * Checks which addresses openLink hands to the system, with Linking.openURL replaced by a spy so
 * that nothing is really opened. Each row of the table expects isOpenableLink and openLink to give
 * the same answer and a refused address to be logged, while the last test covers an opening that
 * fails.
 */
import { Linking } from 'react-native';

import { captureLogs } from '../../../../test/console';
import { isOpenableLink, openLink } from '../links';

describe('links', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each<[unknown, boolean]>([
    ['https://site.example/a?b=1', true],
    ['HTTP://site.example', true],
    ['mailto:rh@empresa.example', true],
    ['tel:(11) 4000-0000', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['/relativo', false],
    ['', false],
    [undefined, false],
  ])('%j may be opened: %s', (address, openable) => {
    const logs = captureLogs();
    expect(isOpenableLink(address)).toBe(openable);
    expect(openLink(address)).toBe(openable);
    expect(openURL).toHaveBeenCalledTimes(openable ? 1 : 0);
    if (!openable) expect(logs.text()).toContain('Endereço recusado');
  });

  it('only writes a failed opening to the console', async () => {
    const logs = captureLogs();
    openURL.mockRejectedValueOnce(new Error('Nenhum aplicativo'));
    expect(openLink('tel:0800')).toBe(true);
    // openLink has already returned true when its promise rejects; this turn of the event loop
    // lets its catch write the log.
    await new Promise((resolve) => setImmediate(resolve));
    expect(logs.text()).toContain('Nenhum aplicativo');
  });
});
