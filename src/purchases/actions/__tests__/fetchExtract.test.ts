import type { UnknownAction } from '@reduxjs/toolkit';

import { settle } from '../../../../test/async';
import {
  aDependent,
  aFamily,
  anAuthState,
  DEPENDANT_CARD,
  DEPENDANT_NAME,
  HOLDER_CARD,
  HOLDER_CPF,
  HOLDER_NAME,
  SECOND_DEPENDANT_CARD,
} from '../../../../test/builders';
import { holding, SOLO_MEMBER, standInForTests, standInTransport } from '../../../../test/standIn';
import { recordingStore } from '../../../../test/store';
import { createRecordingErrorReporter, setErrorReporter } from '../../../platform/reports/errorReporter';
import { logger } from '../../../platform/reports/logger';
import { ActionTypes } from '../../../state/ActionTypes';
import { ownActions } from '../../../state/ownActions';
import { endSession } from '../../../state/sessionGuard';
import type { ExtractSliceAction } from '../../reducers/extractReducer';
import type { ExtractEntry } from '../../types';
import { AuthAction } from '../../../session';
import { ExtractAction } from '../ExtractAction';
import { ALL_MEMBERS_END_DELAY_MS, type FetchExtractArgs } from '../extract/fetchExtract';
import type { RecordingErrorReporter } from '../../../platform/reports/types';

// Jest moves this call above the imports, so the factory loads the mock with its own require and
// cannot use an imported name.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));

const standIn = standInForTests();
/**
 * Three members: the holder with dependent number 0, the son with 1 and the second dependant with
 * 2.
 */
const family = aFamily(3);
const pagePath = (card: string, page = 1) => `/mobile/Extrato/GetExtrato/${card}/${page}/365`;

let reports: RecordingErrorReporter;
let restoreReporter: () => void;
let warnings: jest.SpyInstance;

beforeEach(() => {
  // The stand-in's I/O runs on real callbacks; only the statement's own waits are on the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  reports = createRecordingErrorReporter();
  // Setting the reporter returns the function that undoes it, which is kept for the clean-up after
  // the test.
  restoreReporter = setErrorReporter(reports);
  // The warnings are silenced but still recorded, so a test can search them for a full card
  // number.
  warnings = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Every page run of a test ends; the next test starts with none in flight.
  ExtractAction.resetExtractState();
  restoreReporter();
  warnings.mockRestore();
  jest.useRealTimers();
});

/**
 * Builds a signed-in store with the family and the helpers bound to it. fetchPage reads the page
 * number from the store at the moment of the call, so repeated calls move through the statement as
 * the slice steps on; a test can override any argument.
 */
function statement() {
  const recording = recordingStore({ auth: anAuthState({ dependent: family }) });
  const { store } = recording;
  const fetchPage = (args: Partial<FetchExtractArgs> = {}) =>
    store.dispatch(
      ExtractAction.fetchExtract({
        card: HOLDER_CARD,
        page: store.getState().extract.page,
        period: 365,
        dependent: family,
        ...args,
      }),
    );
  // The holder's card is still passed, but showAll makes the fetch ask a page for every member of
  // the family.
  const allMembers = () => fetchPage({ dependentId: 0, showAll: true });
  const list = () => store.getState().extract.list;
  return { ...recording, fetchPage, allMembers, list };
}

/**
 * Distinct buyers in the order in which they first appear in the rows.
 */
const buyers = (entries: readonly ExtractEntry[]) => [...new Set(entries.map((entry) => entry.purchaseByName))];
/**
 * Narrows the recorded actions to the ones that carry rows, so that their payload is typed where
 * merged reads it.
 */
const isPage = ownActions<Extract<ExtractSliceAction, { type: typeof ActionTypes.FETCH_EXTRACT_DATA }>>({
  [ActionTypes.FETCH_EXTRACT_DATA]: true,
});
/**
 * Gives one list of names for each merge, in order of arrival. [[son], [holder]] therefore means
 * two separate merges, the son's first.
 */
const merged = (actions: readonly UnknownAction[]) => actions.filter(isPage).map((action) => buyers(action.payload));
/** A transport to the stand-in that records into its request list, for wrapping. */
const toStandIn = () => standInTransport(standIn.url, standIn.requests);
/**
 * The closing slash matters: it keeps the product requests to GetExtratoDetalhe out, and requests
 * to other services such as those of a logout are left out as well.
 */
const statementRequests = () => standIn.requests.filter((request) => request.path.includes('/Extrato/GetExtrato/'));

describe('fetchExtract for one member', () => {
  it("merges the member's page tagged with the member, ends the loading and steps the page on", async () => {
    const { fetchPage, types, list, store } = statement();

    await fetchPage({ card: DEPENDANT_CARD, dependentId: 1 });

    // The page steps on only after the loading has ended, and only because rows came; the next
    // test shows the same run without that last action.
    expect(types()).toEqual([
      ActionTypes.FETCH_EXTRACT_DATA_LOADING,
      ActionTypes.FETCH_EXTRACT_DATA,
      ActionTypes.EXTRACT_ENDED_FETCH,
      ActionTypes.EXTRACT_CHANGING_PAGE,
    ]);
    expect(list().length).toBeGreaterThan(0);
    expect(buyers(list())).toEqual([DEPENDANT_NAME]);
    expect(new Set(list().map((entry) => entry.purchaseByDependentId))).toEqual(new Set([1]));
    expect(store.getState().extract).toMatchObject({ page: 2, loading: false, pageFailed: false, failedMembers: [] });
  });

  it('ends the loading of a page without rows and keeps the page', async () => {
    const { fetchPage, types, store } = statement();

    // Page 2 lies past the son's single page, so the answer is a valid page without rows. The
    // store's own page was 1 and stays 1, whatever page was asked.
    await fetchPage({ card: DEPENDANT_CARD, dependentId: 1, page: 2 });

    expect(types()).toEqual([
      ActionTypes.FETCH_EXTRACT_DATA_LOADING,
      ActionTypes.FETCH_EXTRACT_DATA,
      ActionTypes.EXTRACT_ENDED_FETCH,
    ]);
    expect(store.getState().extract).toMatchObject({ page: 1, loading: false, list: [] });
  });

  it.each([
    ['a status-500 body that looks like a page', { fault: 'answer' as const, status: 500, body: [] }],
    ['an unexpected status', { fault: 'answer' as const, status: 404, body: { Message: 'Não encontrado' } }],
    ['a lost connection', { fault: 'dropBefore' as const }],
  ])('takes %s for a failed page: the loading ends, the page stays, the failure is reported', async (_case, fault) => {
    await standIn.fault({ method: 'GET', path: pagePath(HOLDER_CARD), ...fault });
    const { fetchPage, types, store } = statement();

    await fetchPage({ dependentId: 0 });

    // There is no page change after the error, so the next call asks the same page again.
    expect(types()).toEqual([
      ActionTypes.FETCH_EXTRACT_DATA_LOADING,
      ActionTypes.FETCH_EXTRACT_DATA_ERROR,
      ActionTypes.EXTRACT_ENDED_FETCH,
    ]);
    expect(store.getState().extract).toMatchObject({ page: 1, loading: false, pageFailed: true, list: [] });
    expect(reports.reports).toHaveLength(1);
    // The context is compared whole, so an extra field would fail the test. The card is reported
    // by its last four digits only, and the message keeps its line break and 24 spaces.
    expect(reports.reports[0]!.context).toEqual({
      name: 'Extract Action error',
      message: `Erro ao carregar \n${' '.repeat(24)}dados do extrato (dependente)`,
      error: {
        className: 'ExtractAction',
        fileName: 'ExtractAction.ts',
        functionName: 'fetchExtract',
        additional: { card: HOLDER_CARD.slice(-4), page: 1, period: 365, dependentId: 0 },
      },
    });
    // All arguments of all warnings are searched at once, wherever the number might sit in them.
    expect(JSON.stringify(warnings.mock.calls)).not.toContain(HOLDER_CARD);
  });

  it('fails for a card outside the family group, whose rows it cannot tag', async () => {
    const { fetchPage, types, list } = statement();

    // The group passed in holds only the holder, so the son's card matches nobody and his rows
    // would have no name or number to be tagged with.
    await fetchPage({ dependent: family.slice(0, 1), card: DEPENDANT_CARD, dependentId: 1 });

    expect(types()).toContain(ActionTypes.FETCH_EXTRACT_DATA_ERROR);
    expect(list()).toEqual([]);
    expect(JSON.stringify(reports.reports.map((report) => report.context))).not.toMatch(
      new RegExp(`${HOLDER_CPF}|${HOLDER_NAME}`),
    );
  });

  it('asks one page at a time: a second end-reached while the page is on its way sends nothing', async () => {
    // The held transport keeps the answer back until release, which leaves the first page in
    // flight for as long as the test needs.
    const held = holding(toStandIn(), '/Extrato/GetExtrato/');
    standIn.useTransport(held.transport);
    const { fetchPage, store } = statement();

    const first = fetchPage({ dependentId: 0 });
    // Gives the first request time to go out, so that the count below measures what the second
    // call adds.
    await settle();
    // This call resolves while the first is still held, which shows that it is dropped and not
    // queued behind it.
    await fetchPage({ dependentId: 0 });
    expect(statementRequests()).toHaveLength(1);

    held.release();
    await first;
    // The first page has moved the store to page 2, so this call asks page 2 and leaves the store
    // at 3.
    await fetchPage({ dependentId: 0 });
    expect(statementRequests().map((request) => request.path)).toEqual([
      pagePath(HOLDER_CARD, 1),
      pagePath(HOLDER_CARD, 2),
    ]);
    expect(store.getState().extract.page).toBe(3);
  });
});

describe('a session without the values the statement is asked with', () => {
  it('asks no page of no card: the loading ends as a failed page', async () => {
    const { fetchPage, types, store } = statement();

    // The loading still starts and ends as for any failed page, so a screen that waits for it is
    // not left loading although no request goes out.
    await fetchPage({ card: '', dependentId: 0 });

    expect(types()).toEqual([
      ActionTypes.FETCH_EXTRACT_DATA_LOADING,
      ActionTypes.FETCH_EXTRACT_DATA_ERROR,
      ActionTypes.EXTRACT_ENDED_FETCH,
    ]);
    expect(store.getState().extract).toMatchObject({ loading: false, pageFailed: true, list: [] });
    expect(standIn.requests).toEqual([]);
  });

  it('asks no totals without a billing cycle: the header says they failed', async () => {
    const { store } = statement();

    await store.dispatch(
      ExtractAction.fetchExtractHeader({ card: HOLDER_CARD, billingCycle: undefined, byCard: false }),
    );

    expect(store.getState().extract.headerStatus).toBe('failed');
    expect(standIn.requests).toEqual([]);
  });
});

describe('fetchExtract for the whole family', () => {
  it("merges the members' pages as they come, and after a failed one asks the same page again without duplicates", async () => {
    // Only the holder's answer is held, and the second dependant's page fails. The three members
    // therefore settle differently: the son at once, the holder after the release, and the
    // daughter with an error.
    const held = holding(toStandIn(), `/GetExtrato/${HOLDER_CARD}/`);
    standIn.useTransport(held.transport);
    await standIn.fault({
      method: 'GET',
      path: pagePath(SECOND_DEPENDANT_CARD),
      fault: 'answer',
      status: 500,
      body: { Message: 'Erro' },
    });
    const { allMembers, actions, ofType, store, list } = statement();

    const first = allMembers();
    await settle();
    expect(merged(actions)).toEqual([[DEPENDANT_NAME]]);
    held.release();
    await settle();
    expect(merged(actions)).toEqual([[DEPENDANT_NAME], [HOLDER_NAME]]);
    // One member's failure is announced once and does not keep the other two members' rows from
    // the list.
    expect(ofType(ActionTypes.FETCH_EXTRACT_DATA_ERROR)).toHaveLength(1);

    // The loading ends 1000 ms after the last member settled; with one failed, the page stays.
    jest.advanceTimersByTime(ALL_MEMBERS_END_DELAY_MS - 1);
    expect(ofType(ActionTypes.EXTRACT_ENDED_FETCH)).toHaveLength(0);
    // This last millisecond makes the delay due. The fetch can be awaited only after it, because
    // the fake clock does not move by itself and the promise would stay pending.
    jest.advanceTimersByTime(1);
    await first;
    // The member whose page failed is named, for the list's top.
    expect(ofType(ActionTypes.EXTRACT_ENDED_FETCH)).toEqual([
      {
        type: ActionTypes.EXTRACT_ENDED_FETCH,
        failed: true,
        failedMembers: [{ dependentId: 2, name: 'ANA SOUZA LIMA' }],
      },
    ]);
    expect(store.getState().extract).toMatchObject({
      page: 1,
      loading: false,
      pageFailed: true,
      failedMembers: [{ dependentId: 2, name: 'ANA SOUZA LIMA' }],
    });
    // The row count after the half-failed page is the baseline for the second pass, which must add
    // rows.
    const before = list().length;

    // The next scroll asks page 1 of every member again: the daughter's rows join, nobody's twice.
    const again = allMembers();
    await settle();
    jest.advanceTimersByTime(ALL_MEMBERS_END_DELAY_MS);
    await again;
    // A row is identified by its buyer, its authorization number and its billing cycle. If the
    // repeated page had been merged twice, the set would be smaller than the list.
    const keys = list().map(
      (entry) => `${entry.purchaseByDependentId}|${entry.purchase.authorizationNumber}|${entry.billingCycle}`,
    );
    expect(new Set(keys).size).toBe(keys.length);
    expect(list().length).toBeGreaterThan(before);
    expect(buyers(list()).sort()).toEqual([HOLDER_NAME, DEPENDANT_NAME, 'ANA SOUZA LIMA'].sort());
    expect(store.getState().extract).toMatchObject({ page: 2, loading: false, pageFailed: false });
  });

  it('steps the page on 1000 ms after every member answered, even without rows', async () => {
    const { fetchPage, ofType, store } = statement();

    // Page 9 is past every member's last page. The store steps from its own page 1 to 2, not from
    // 9 to 10. Unlike the fetch for one member, the all-members fetch moves on even when no rows
    // came.
    const pending = fetchPage({ dependentId: 0, showAll: true, page: 9 });
    await settle();
    expect(ofType(ActionTypes.EXTRACT_CHANGING_PAGE)).toHaveLength(0);
    jest.advanceTimersByTime(ALL_MEMBERS_END_DELAY_MS);
    await pending;

    expect(ofType(ActionTypes.EXTRACT_CHANGING_PAGE)).toHaveLength(1);
    expect(store.getState().extract).toMatchObject({ page: 2, list: [], loading: false });
  });
});

describe('the dashboard\'s check ("Main")', () => {
  it("only sets the flag from the member's page, and is not held back by a statement page on its way", async () => {
    // Only the son's answer is held. The check below uses the holder's card, so its own answer
    // comes through while the statement page waits.
    const held = holding(toStandIn(), `/GetExtrato/${DEPENDANT_CARD}/`);
    standIn.useTransport(held.transport);
    const { fetchPage, types, store } = statement();
    const statementPage = fetchPage({ card: DEPENDANT_CARD, dependentId: 1 });
    await settle();

    await fetchPage({ page: 1, scene: 'Main' });

    // Each of the two fetches announces its loading, but the check adds only the flag: no rows are
    // merged, and neither an end of loading nor a page change follows.
    expect(types()).toEqual([
      ActionTypes.FETCH_EXTRACT_DATA_LOADING,
      ActionTypes.FETCH_EXTRACT_DATA_LOADING,
      ActionTypes.EXTRACT_CHECK_EXISTS_PRESCRIPTION_NOT_SENT,
    ]);
    expect(store.getState().extract).toMatchObject({ list: [], havePrescriptionNotSent: true });
    // The statement page is let go and awaited, so that it finishes inside this test.
    held.release();
    await statementPage;
  });
});

describe("the dashboard's check of a member", () => {
  it.each([
    ['the demo holder, with purchases still lacking their prescription', HOLDER_CARD, true],
    ['the holder whose company has no prescription module', SOLO_MEMBER.card, false],
  ])('of %s sets the flag to %s', async (_case, card, flag) => {
    const { fetchPage, store } = statement();
    // The group is rebuilt around the card under test, so that the card asked belongs to a member
    // of it.
    await fetchPage({ card, page: 1, scene: 'Main', dependent: [aDependent({ card: { number: card } })] });
    expect(store.getState().extract.havePrescriptionNotSent).toBe(flag);
  });
});

describe('a logout while a page is on its way', () => {
  it('holds back nothing of the next member: their first page is asked and listed alone', async () => {
    const held = holding(toStandIn(), `/Extrato/GetExtrato/${HOLDER_CARD}/`);
    standIn.useTransport(held.transport);
    const { store, fetchPage, list, types } = statement();
    const leaving = fetchPage({ dependentId: 0 });
    await settle();
    // Makes sure the old member's request really is in flight; otherwise the logout would have
    // nothing to overtake.
    expect(held.held()).toBe(1);

    await store.dispatch(AuthAction.doLogout());
    const next = aDependent({ name: 'CARLOS PEREIRA', card: { number: SOLO_MEMBER.card } });
    const firstAfter = types().length;
    // The new member's card is not covered by the hold, so this page completes while the previous
    // member's answer is still waiting.
    await store.dispatch(
      ExtractAction.fetchExtract({ card: SOLO_MEMBER.card, page: 1, period: 365, dependent: [next], dependentId: 0 }),
    );

    expect(statementRequests().map((request) => request.path)).toEqual([
      pagePath(HOLDER_CARD),
      pagePath(SOLO_MEMBER.card),
    ]);
    expect(buyers(list())).toEqual(['CARLOS PEREIRA']);
    // The list itself is kept for comparison by identity. Even a merge that added no rows but
    // built a new list would be noticed after the release.
    const shown = list();
    const afterNext = types().length;
    held.release();
    await leaving;
    expect(list()).toBe(shown);
    expect(types().slice(afterNext)).toEqual([]);
    // The new member's fetch ran to its normal end, so the page left behind by the old session did
    // not block it.
    expect(types().slice(firstAfter)).toContain(ActionTypes.EXTRACT_ENDED_FETCH);
  });
});

describe('answers of a fetch started before a reset or a logout', () => {
  // Neither ending is dispatched to the store. An action recorded after one of them can therefore
  // come only from the fetch that should have gone quiet.
  const endings = {
    reset: () => ExtractAction.resetExtractState(),
    logout: () => endSession(),
  };

  it.each(Object.keys(endings) as (keyof typeof endings)[])(
    'change nothing after a %s: a held answer',
    async (ending) => {
      const held = holding(toStandIn(), '/Extrato/GetExtrato/');
      standIn.useTransport(held.transport);
      const { fetchPage, types } = statement();

      const pending = fetchPage({ dependentId: 0 });
      await settle();
      endings[ending]();
      held.release();
      await pending;

      // The loading action was sent before the ending. After it nothing follows, not even an end
      // of loading or an error report, though the promise still resolves.
      expect(types()).toEqual([ActionTypes.FETCH_EXTRACT_DATA_LOADING]);
      expect(reports.reports).toEqual([]);
    },
  );

  it.each(Object.keys(endings) as (keyof typeof endings)[])(
    'change nothing after a %s: the end of an all-members page',
    async (ending) => {
      const { allMembers, ofType, store } = statement();

      const pending = allMembers();
      await settle();
      // Here all three pages are already merged, so the ending falls into the delay before the
      // page's end and not into a request.
      expect(ofType(ActionTypes.FETCH_EXTRACT_DATA)).toHaveLength(3);
      endings[ending]();
      jest.advanceTimersByTime(ALL_MEMBERS_END_DELAY_MS);
      await pending;

      expect(ofType(ActionTypes.EXTRACT_ENDED_FETCH)).toEqual([]);
      // The delay has passed in full, but the page does not step on for a run that was given up.
      expect(store.getState().extract.page).toBe(1);
    },
  );
});
