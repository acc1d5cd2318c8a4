import { standInForTests, type TestStandIn } from '../../../../test/standIn';
import { createRecordingAnalytics, setAnalyticsService } from '../../../platform/reports/analytics';
import type { RecordingAnalytics } from '../../../platform/reports/types';

interface StorageMock {
  clear(): Promise<void>;
}

/** Empties the device store of the tests (Jest's stand-in of AsyncStorage). */
function clearDeviceStore(): Promise<void> {
  const mock = jest.requireMock<{ default?: StorageMock } & Partial<StorageMock>>(
    '@react-native-async-storage/async-storage',
  );
  return (mock.default ?? (mock as StorageMock)).clear();
}

/** The reminder API's paths on the stand-in. */
export const BASE = '/mobile/lembrete/api/Lembrete/';

/**
 * What the reminder screens' tests share: the stand-in, an empty device store
 * (no cached choice lists) and a recording analytics service, for each test.
 */
export function reminderScreenTests(): { standIn: TestStandIn; analytics: () => RecordingAnalytics } {
  const standIn = standInForTests();
  let analytics = createRecordingAnalytics();
  let restoreAnalytics: () => void = () => undefined;
  beforeEach(async () => {
    await clearDeviceStore();
    analytics = createRecordingAnalytics();
    restoreAnalytics = setAnalyticsService(analytics);
  });
  afterEach(() => restoreAnalytics());
  return { standIn, analytics: () => analytics };
}
