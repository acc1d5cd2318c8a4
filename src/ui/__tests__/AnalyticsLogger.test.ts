import { createRecordingAnalytics, setAnalyticsService } from '../../platform/reports/analytics';
import { AnalyticsLogger } from '../AnalyticsLogger';
import type { AnalyticsService } from '../../platform/reports/types';

let restore: (() => void) | undefined;

function use(service: AnalyticsService) {
  restore = setAnalyticsService(service);
}

afterEach(() => {
  // Optional because a test that fails before calling use leaves nothing to restore.
  restore?.();
  restore = undefined;
});

describe('AnalyticsLogger.log', () => {
  it.each([
    ['a screen name only', ['MyBenefitScene'], [{ method: 'setCurrentScreen', args: ['MyBenefitScene'] }]],
    [
      'a screen and "open"',
      ['ProductScene', 'open'],
      [
        { method: 'setCurrentScreen', args: ['ProductScene'] },
        { method: 'logEvent', args: ['open_ProductScene', {}] },
      ],
    ],
    [
      'user properties too, set first',
      ['MainScene', 'open', { name: 'Ana', company: 'ACME' }],
      [
        { method: 'setUserProperties', args: [{ name: 'Ana', company: 'ACME' }] },
        { method: 'setCurrentScreen', args: ['MainScene'] },
        { method: 'logEvent', args: ['open_MainScene', {}] },
      ],
    ],
  ] as const)('with %s', (_label, args, expected) => {
    const recording = createRecordingAnalytics();
    use(recording);
    // The rows are readonly tuples of one to three arguments, which the typed signature would not
    // accept as a spread.
    (AnalyticsLogger.log as (...a: unknown[]) => void)(...args);
    expect(recording.calls).toEqual(expected);
  });

  it('returns at once and a failing service call neither surfaces nor stops the next calls', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // Never settles, so log could not go on to logEvent if it waited for this call.
    const setCurrentScreen = jest.fn(() => new Promise<void>(() => undefined));
    const logEvent = jest.fn(() => Promise.resolve());
    use({
      setUserProperties: () => Promise.reject(new Error('offline')),
      setCurrentScreen,
      logEvent,
    });
    expect(AnalyticsLogger.log('MainScene', 'open', { name: 'Ana' })).toBeUndefined();
    expect(setCurrentScreen).toHaveBeenCalledWith('MainScene');
    expect(logEvent).toHaveBeenCalledWith('open_MainScene', {});
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the listener must stay on for a timer turn.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('a service that throws at once does not break the screen that reports', () => {
    const logEvent = jest.fn(() => Promise.resolve());
    use({
      setUserProperties: () => Promise.resolve(),
      setCurrentScreen: () => {
        throw new Error('not ready');
      },
      logEvent,
    });
    expect(() => AnalyticsLogger.log('ProfileScene', 'open')).not.toThrow();
    // Each service call has its own try, so the throw from setCurrentScreen does not skip the
    // event.
    expect(logEvent).toHaveBeenCalledWith('open_ProfileScene', {});
  });
});
