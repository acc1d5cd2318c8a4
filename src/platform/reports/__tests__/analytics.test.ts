/*
 * Checks the recording and local analytics services and the swapping of the service in use. The
 * recording one is compared call by call, while the local one is observed through a spy on
 * logger.log, with its flag standing for development or not.
 */
import { createLocalAnalytics, createRecordingAnalytics, getAnalyticsService, setAnalyticsService } from '../analytics';
import { logger } from '../logger';

// Puts the real logger.log back even when a test fails, so one test's spy never counts another's
// calls.
afterEach(() => jest.restoreAllMocks());

describe('analytics services', () => {
  it('the recording service keeps the calls in order', async () => {
    const recording = createRecordingAnalytics();
    await recording.setUserProperties({ name: 'Ana' });
    await recording.setCurrentScreen('MainScene');
    await recording.logEvent('open_MainScene', {});
    expect(recording.calls).toEqual([
      { method: 'setUserProperties', args: [{ name: 'Ana' }] },
      { method: 'setCurrentScreen', args: ['MainScene'] },
      { method: 'logEvent', args: ['open_MainScene', {}] },
    ]);
  });

  it('the local service writes property names in development, never their values', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const local = createLocalAnalytics(true);
    // The values are long digit strings that could not turn up in the output by chance, which lets
    // the search below prove their absence.
    await local.setUserProperties({ cpf: '12345678909', card: '60345678901234567' });
    await local.setCurrentScreen('MainScene');
    expect(log).toHaveBeenCalledTimes(2);
    // Serialises every argument of both calls, so a value nested inside an object would be found
    // too.
    const written = JSON.stringify(log.mock.calls);
    expect(written).toContain('cpf');
    expect(written).toContain('MainScene');
    expect(written).not.toMatch(/12345678909|60345678901234567/);
  });

  it('the local service is silent outside development', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const local = createLocalAnalytics(false);
    await local.setCurrentScreen('MainScene');
    await local.logEvent('open_MainScene', {});
    expect(log).not.toHaveBeenCalled();
  });

  it('setAnalyticsService swaps the service and restores the previous one', () => {
    // Taken before the swap and compared by identity afterwards: restoring must bring back the
    // same instance, not an equal one.
    const before = getAnalyticsService();
    const recording = createRecordingAnalytics();
    const restore = setAnalyticsService(recording);
    expect(getAnalyticsService()).toBe(recording);
    restore();
    expect(getAnalyticsService()).toBe(before);
  });
});
