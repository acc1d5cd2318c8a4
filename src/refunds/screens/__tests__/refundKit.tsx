// What the refund screen tests share: a refund token from the stand-in, the
// store of a signed-in member at the module, and the reports recorded.
import type { FaultRule } from '../../../../backend/src/testSupport/faults';
import { anAuthState, aRefundPerson, refundFamily, REFUND_PERSON_IDS } from '../../../../test/builders';
import { DEMO_DEPENDANTS, DEMO_MEMBER } from '../../../../test/standIn';
import { createTestStore } from '../../../../test/store';
import { createRecordingAnalytics, setAnalyticsService } from '../../../platform/reports/analytics';
import { createRecordingErrorReporter, setErrorReporter } from '../../../platform/reports/errorReporter';
import type { RecordingAnalytics, RecordingErrorReporter } from '../../../platform/reports/types';
import type { AppStore } from '../../../state/types';
import type { ReembolsoState } from '../../reducers/reembolsoReducer';
import type { RefundPerson } from '../../types';
import { RefundLoginService } from '../../services/RefundLoginService';

/** A rule of the fault switch without its method and path (each kind keeps its own fields). */
export type FaultBody = FaultRule extends infer R ? (R extends unknown ? Omit<R, 'method' | 'path'> : never) : never;

/** The first dependant signs in with his own card and the holder's CPF. */
export const SON_LOGIN = { card: DEMO_DEPENDANTS[0].card, cpf: DEMO_MEMBER.cpf };

/** A refund token of the stand-in for the member of `login`. */
export async function refundToken(login = DEMO_MEMBER): Promise<string> {
  const service = new RefundLoginService();
  service.setParams({ cardNumber: login.card, cpf: login.cpf });
  const token = await service.post();
  if (!token) throw new Error('The refund login gave no token');
  return token;
}

export interface ModuleState {
  /** The refund token of the session ("" before the module's first login). */
  token?: string;
  /** The requester; the holder unless given. */
  user?: RefundPerson | null;
  allUsers?: RefundPerson[];
  /** The card, CPF and refund id of the signed-in member; the holder unless given. */
  member?: { card: string; cpf: string; refundId: number | string };
  /** More of the request being built (`aRefundDraft()` gives a whole one). */
  request?: Partial<ReembolsoState>;
}

/** The store of a member signed in, at the refund module. */
export function moduleStore({
  token = '',
  user = aRefundPerson(),
  allUsers = refundFamily(),
  member = { ...DEMO_MEMBER, refundId: REFUND_PERSON_IDS.holder },
  request = {},
}: ModuleState = {}): AppStore {
  const auth = anAuthState({
    accountInfo: { cpf: member.cpf },
    modules: {},
  });
  auth.accountInfo.card = { ...auth.accountInfo.card, number: member.card };
  auth.modules.refund = { ...auth.modules.refund, isEnabled: true, orvessaPlantId: member.refundId };
  return createTestStore({ auth, session: { token }, reembolso: { user, allUsers, ...request } });
}

/** Before each test of the file: the reports and the analytics recorded. Gives what was recorded. */
export function refundTestSetup() {
  let reports: RecordingErrorReporter = createRecordingErrorReporter();
  let analytics: RecordingAnalytics = createRecordingAnalytics();
  const restores: (() => void)[] = [];
  beforeEach(() => {
    reports = createRecordingErrorReporter();
    analytics = createRecordingAnalytics();
    restores.push(setErrorReporter(reports), setAnalyticsService(analytics));
  });
  afterEach(() => {
    restores.splice(0).forEach((restore) => restore());
    jest.restoreAllMocks();
  });
  return {
    /** Each report's context. */
    reports: () => reports.reports.map((report) => report.context as Record<string, unknown>),
    /** The screens reported as opened. */
    opened: () => analytics.calls.filter((call) => call.method === 'logEvent').map((call) => call.args[0] as string),
  };
}
