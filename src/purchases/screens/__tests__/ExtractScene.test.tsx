import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  aDependent,
  aFamily,
  anAuthState,
  DEPENDANT_CARD,
  HOLDER_CARD,
  SECOND_DEPENDANT_CARD,
  type AuthOverrides,
} from '../../../../test/builders';
import { armReadFault, READ_FAULTS } from '../../../../test/readFaults';
import { renderWithStore } from '../../../../test/renderWithStore';
import {
  holding,
  PASSWORD_MEMBER,
  SOLO_MEMBER,
  standInForTests,
  standInTransport,
  TEST_REQUEST_TIMEOUT_MS,
} from '../../../../test/standIn';
import { Actions } from '../../../app/navigation';
import { createRecordingAnalytics, setAnalyticsService } from '../../../platform/reports/analytics';
import { logger } from '../../../platform/reports/logger';
import { ExtractAction } from '../../actions/ExtractAction';
import { EMPTY_STATEMENT_TEXT, FAILED_PAGE_TEXT } from '../../components/OVExtractList';
import { ExtractScene } from '../ExtractScene';
import type { ExtractSceneProps } from '../../rules/Extract.rules';
import type { AppStore } from '../../../state/types';
import type { RecordingAnalytics } from '../../../platform/reports/types';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));

const standIn = standInForTests();
const BANNER = 'Verifique suas compras. Receitas não enviadas.';

let analytics: RecordingAnalytics;
let restoreAnalytics: () => void;
let warnings: jest.SpyInstance;

beforeEach(() => {
  analytics = createRecordingAnalytics();
  restoreAnalytics = setAnalyticsService(analytics);
  // The holder's first page holds an unreadable row, and failures are logged.
  warnings = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

// Without these restores the recording analytics and the silenced logger of one test would still
// be in place for the next.
afterEach(() => {
  ExtractAction.resetExtractState();
  restoreAnalytics();
  warnings.mockRestore();
});

const holderStatement: ExtractSceneProps = { cardSelected: HOLDER_CARD, dependentId: 0 };
const wholeFamily: ExtractSceneProps = { cardSelected: HOLDER_CARD, dependentId: 0, showAll: true };
/**
 * Builds the sign-in of a member with no dependants: the same card number goes into the account
 * and into the one family entry. `accountInfo` is taken out of the overrides because spreading it
 * with the rest would replace the whole object and lose the card; spread inside, it replaces only
 * the keys it brings.
 */
const aloneAuth = (card: string, { accountInfo, ...overrides }: AuthOverrides = {}) =>
  anAuthState({
    accountInfo: {
      card: { number: card, info: { balance: 'R$ 75,50', limit: 'R$ 300,00', renovation: '2026-03-20T00:00:00' } },
      ...accountInfo,
    },
    dependent: [aDependent({ card: { number: card } })],
    ...overrides,
  });

/**
 * The default family of three supplies the holder and the two dependants whose names the
 * whole-family tests look for.
 */
function open(props: ExtractSceneProps, auth = anAuthState({ dependent: aFamily(3) })) {
  return renderWithStore(<ExtractScene {...props} />, { state: { auth } });
}

/** Waits until the page and the header have come (or failed), so no answer lands after the test. */
async function settled(store: AppStore) {
  // The expectation throws while either part is pending, which makes `waitFor` try again. A header
  // that failed also ends the wait, since only 'waiting' counts as pending. The limit is raised
  // above the library's default of 1000 ms.
  await waitFor(
    () => {
      const { extract } = store.getState();
      expect(extract.loading || extract.headerStatus === 'waiting').toBe(false);
    },
    { timeout: 3000 },
  );
}

const paths = () => standIn.requests.map((request) => request.path);

describe('ExtractScene opening', () => {
  it('starts afresh, shows the overlay until the first page and asks the page and the header', async () => {
    // Holding the page's answer keeps the first load pending until `release`, so the overlay can
    // be checked without racing the server.
    const held = holding(standInTransport(standIn.url, standIn.requests), '/GetExtrato/');
    standIn.useTransport(held.transport);
    // The seeded statement looks like one left over from earlier: page 4, empty and failed. The
    // checks below for a request of page 1 and a final `page` of 2 fail if the scene carries on
    // from it.
    const { store } = renderWithStore(<ExtractScene {...holderStatement} />, {
      state: { auth: anAuthState(), extract: { page: 4, list: [], loading: false, pageFailed: true } },
    });

    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await waitFor(() => expect(held.held()).toBe(1));
    held.release();
    await settled(store);
    expect(screen.getAllByText('Por:Maria Souza Lima').length).toBeGreaterThan(0);

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // `arrayContaining` ignores order and further requests, so the test does not pin which of the
    // two goes out first.
    expect(paths()).toEqual(
      expect.arrayContaining([
        `/mobile/Extrato/GetExtrato/${HOLDER_CARD}/1/365`,
        `/mobile/Extrato/GetConsumoCiclo/${HOLDER_CARD}/14/false`,
      ]),
    );
    // `page` is the next page to ask: once page 1 has come it reads 2.
    expect(store.getState().extract.page).toBe(2);
    expect(analytics.calls).toContainEqual({ method: 'logEvent', args: ['open_ExtractScene', {}] });
  });

  it("asks a signed-in dependant's header by card", async () => {
    const { store } = open(
      { cardSelected: DEPENDANT_CARD, dependentId: 1 },
      anAuthState({ accountInfo: { number: 1 }, dependent: aFamily(3) }),
    );
    await settled(store);
    // The path ends in `true` for this dependant's card, where the holder's own header request in
    // the test above ends in `false`.
    expect(paths()).toContain(`/mobile/Extrato/GetConsumoCiclo/${DEPENDANT_CARD}/14/true`);
  });

  // This member's first page is a good answer without rows, the counterpart of the failed first
  // pages tested next.
  it('says the benefit was never used for an empty first page, without the overlay', async () => {
    const { store } = open({ cardSelected: PASSWORD_MEMBER.card, dependentId: 0 }, aloneAuth(PASSWORD_MEMBER.card));
    await settled(store);

    expect(screen.getByText(EMPTY_STATEMENT_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each(READ_FAULTS)(
    'offers to ask a first page answered with $name again, never taking it for an empty one',
    async (fault) => {
      // The other-shape body is an object with an empty `Compras`, close enough to "no purchases"
      // that careless reading would show the empty text. The checks below insist on the failure
      // text instead.
      await armReadFault(standIn, fault, {
        path: `/mobile/Extrato/GetExtrato/${HOLDER_CARD}/1/365`,
        otherShape: { Compras: [] },
      });
      const { store } = open(holderStatement);
      await settled(store);

      expect(screen.getByText(FAILED_PAGE_TEXT)).toBeTruthy();
      expect(screen.queryByText(EMPTY_STATEMENT_TEXT)).toBeNull();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();

      // The time limit is set explicitly before the retry, so the second request does not depend
      // on whatever limit applied while the fault was armed.
      standIn.useTimeLimit(TEST_REQUEST_TIMEOUT_MS);
      fireEvent.press(screen.getByText('Tentar novamente'));
      await settled(store);
      expect(screen.getAllByText('Por:Maria Souza Lima').length).toBeGreaterThan(0);
      expect(screen.queryByText(FAILED_PAGE_TEXT)).toBeNull();
    },
  );

  it("names at the top of the whole family's list the member whose page failed, and asks only that page again", async () => {
    // The status is 200, so the failure has to be recognised from the body's shape: judged by
    // status alone, Ana would seem to have bought nothing.
    await standIn.fault({
      method: 'GET',
      path: `/mobile/Extrato/GetExtrato/${SECOND_DEPENDANT_CARD}/1/365`,
      fault: 'answer',
      status: 200,
      body: { Compras: [] },
    });
    const { store } = open(wholeFamily);
    await settled(store);

    const ANA_FAILED = 'Não foi possível carregar as compras de Ana.';
    // The line comes before every purchase, however long the list of the others.
    const shown = screen
      .getAllByText(/^Não foi possível carregar as compras de|^Por:/)
      .map((node) => node.props.children);
    // Matches come back in tree order, so index 0 is the topmost of the failure lines and buyer
    // lines together.
    expect(shown[0]).toBe(ANA_FAILED);
    expect(shown).toContain('Por:Maria Souza Lima');
    expect(shown).not.toContain('Por:Ana Souza Lima');
    // One member's failure must not count as a failure of the whole list: the general text stays
    // away and the single retry on screen is Ana's.
    expect(screen.queryByText(FAILED_PAGE_TEXT)).toBeNull();
    expect(screen.getAllByText('Tentar novamente')).toHaveLength(1);

    // Remembering the count limits the check below to what the retry sent, and the filter on
    // `/GetExtrato/` leaves header requests out of it.
    const before = paths().length;
    fireEvent.press(screen.getByText('Tentar novamente'));
    await settled(store);
    // `settled` watches only the loading flag and the header status, so the line's own
    // disappearance is waited for separately.
    await waitFor(() => expect(screen.queryByText(ANA_FAILED)).toBeNull());
    expect(
      paths()
        .slice(before)
        .filter((path) => path.includes('/GetExtrato/')),
    ).toEqual([`/mobile/Extrato/GetExtrato/${SECOND_DEPENDANT_CARD}/1/365`]);
    expect(screen.getAllByText('Por:Ana Souza Lima').length).toBeGreaterThan(0);
    // Retrying one member's page 1 must not move the shared page counter, which stays at 2.
    expect(store.getState().extract.page).toBe(2);
  });
});

describe('ExtractScene content', () => {
  it("shows every member's purchases for the whole family", async () => {
    const { store } = open(wholeFamily);
    await settled(store);

    // The set drops repeated names: what matters is which buyers appear, not how many purchases
    // each has.
    const buyers = new Set(screen.getAllByText(/^Por:/).map((node) => node.props.children));
    expect(buyers).toEqual(new Set(['Por:Maria Souza Lima', 'Por:Joao Souza Lima', 'Por:Ana Souza Lima']));
  });

  it.each([
    ['busy until the header answers', 'hold', { busy: 3 }],
    ['"-" for a failed header', 'fail', { texts: ['-', '-', '-'] }],
  ])('keeps the header %s', async (_case, mode, expected) => {
    // In 'hold' mode the answer is never released, so the header stays busy to the end. In 'fail'
    // mode the 500 carries a believable `Total`, which must not reach the screen.
    if (mode === 'hold')
      standIn.useTransport(holding(standInTransport(standIn.url, standIn.requests), '/GetConsumoCiclo/').transport);
    else
      await standIn.fault({
        method: 'GET',
        path: '/mobile/Extrato/GetConsumoCiclo/*',
        fault: 'answer',
        status: 500,
        body: { Total: 'R$ 9,99' },
      });
    const { store } = open(holderStatement);
    // Waits for the page alone, because `settled` would time out in 'hold' mode, where the header
    // stays 'waiting'.
    await waitFor(() => expect(store.getState().extract.loading).toBe(false));
    if (mode === 'fail') await settled(store);

    if ('busy' in expected) expect(screen.getAllByTestId(/^header-busy-/)).toHaveLength(expected.busy);
    else expect(screen.getAllByText('-')).toHaveLength(expected.texts.length);
  });

  it("shows the header's 0 as received, and the card footer", async () => {
    const companyInfo = { name: 'COMERCIO EXEMPLO S.A.', companyId: 4410, billingCycle: 3, aboutMyBenefit: '' };
    const { store } = open(
      { cardSelected: SOLO_MEMBER.card, dependentId: 0 },
      aloneAuth(SOLO_MEMBER.card, { accountInfo: { companyInfo } }),
    );
    await settled(store);

    // Zero is falsy in JavaScript, so a loose check for a missing value would hide it. It has to
    // be drawn as "0", with no busy mark left.
    expect(screen.getByTestId('header-value-Empresa')).toHaveTextContent('0');
    expect(screen.queryAllByTestId(/^header-busy-/)).toHaveLength(0);
    expect(screen.getByText('Saldo')).toBeTruthy();
    expect(screen.getByText('R$ 75,50')).toBeTruthy();
  });

  it("has no card footer when the company shows none of the card's figures", async () => {
    const cardInfo = { checkBalance: false, checkLimit: false, checkRenovation: false };
    const { store } = open(holderStatement, anAuthState({ modules: { cardInfo } }));
    await settled(store);
    expect(screen.queryByText('Saldo')).toBeNull();
    expect(screen.queryByText('Renovação')).toBeNull();
  });

  it("opens a purchase's details from its card", async () => {
    const { store } = open(holderStatement);
    await settled(store);
    const [card] = screen.getAllByTestId('purchase-balloon');

    fireEvent.press(card!);

    // The push carries only the route's name. The purchase itself travels through
    // `extract.selectedPurchase`, so both halves need checking.
    expect(Actions.push).toHaveBeenCalledWith('sendPrescriptionStack');
    expect(store.getState().extract.selectedPurchase).toMatchObject({ purchaseByName: 'MARIA SOUZA LIMA' });
  });

  it('asks the next page when its end comes near, but not again after a failed page until asked to', async () => {
    const { store } = open(holderStatement);
    await settled(store);
    // Armed after the first page has settled and for page 2 only, so the opening itself succeeds.
    await standIn.fault({
      method: 'GET',
      path: `/mobile/Extrato/GetExtrato/${HOLDER_CARD}/2/365`,
      fault: 'answer',
      status: 500,
      body: {},
    });

    fireEvent(screen.getByTestId('statement-list'), 'onEndReached');
    expect(await screen.findByText(FAILED_PAGE_TEXT)).toBeTruthy();
    fireEvent(screen.getByTestId('statement-list'), 'onEndReached');
    // Lets one turn of the event loop pass, giving a request started by the second event the
    // chance to be recorded before the count.
    await act(() => new Promise((resolve) => setImmediate(resolve)));

    // Reaching the end twice gives one request: after a failure scrolling no longer asks, and the
    // purchases already loaded stay on screen.
    expect(paths().filter((path) => path.endsWith(`/${HOLDER_CARD}/2/365`))).toHaveLength(1);
    expect(screen.getAllByTestId('purchase-balloon').length).toBeGreaterThan(0);
  });

  it('shows the banner while a purchase lacks its prescription, until it is swiped away', async () => {
    const { store } = open(holderStatement);
    await settled(store);
    expect(screen.getByText(BANNER)).toBeTruthy();

    // Fake timers start only once loading is over, so whatever the swipe schedules can be run
    // forward by hand. The `finally` brings real timers back even when the gesture throws, since
    // later tests wait on real answers.
    jest.useFakeTimers();
    try {
      act(() =>
        fireGestureHandler(getByGestureTestId('swipe-banner'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: 300 },
          { state: State.END, translationX: 300 },
        ]),
      );
      act(() => jest.advanceTimersByTime(1000));
    } finally {
      jest.useRealTimers();
    }

    expect(screen.queryByText(BANNER)).toBeNull();
  });
});
