import type { DependentEntry } from '../../../session';
import { familyOf } from '../../../shared/family';
import { ActionTypes } from '../../../state/ActionTypes';
import type { AppThunk, AppThunkDispatch } from '../../../state/types';
import type { ExtractSliceAction, StatementMember } from '../../reducers/extractReducer';
import { ExtractService } from '../../services/ExtractService';
import type { ExtractEntry } from '../../types';
import { fetch, fetchError } from './creators';
import { ExtractFailure, reportedCard, reportExtractFailure } from './reports';
import { beginPageRun, beginSideRun, type StatementRun } from './runs';

/** After the last member's page of an all-members statement, the wait before the loading ends. */
export const ALL_MEMBERS_END_DELAY_MS = 1000;

export interface FetchExtractArgs {
  card: string;
  page: number;
  period: number;
  /** The family group. */
  dependent: readonly DependentEntry[];
  dependentId?: number;
  /** "Main": the dashboard's check, which only sets the prescription flag. */
  scene?: string;
  showAll?: boolean;
  /**
   * Of an all-members page: only these members' pages (by `dependentId`), the
   * retry of the members whose page failed; every member's when absent.
   */
  onlyMembers?: readonly number[];
}

const MAIN_SCENE = 'Main';

const endedFetch = (failed: boolean, failedMembers?: StatementMember[]): ExtractSliceAction =>
  failed
    ? { type: ActionTypes.EXTRACT_ENDED_FETCH, failed: true, ...(failedMembers ? { failedMembers } : {}) }
    : { type: ActionTypes.EXTRACT_ENDED_FETCH };

async function pageOf(card: string, { page, period }: FetchExtractArgs): Promise<ExtractEntry[]> {
  const service = new ExtractService();
  service.setParams({ card, page, period });
  return service.getExtract();
}

/** The entries marked with the member whose card was asked. */
function taggedBy(entries: ExtractEntry[], member: DependentEntry): ExtractEntry[] {
  const { name, dependentId } = member.dependentAccountInfo;
  return entries.map((entry) => ({ ...entry, purchaseByName: name, purchaseByDependentId: dependentId }));
}

/** Where the entries of a page go: into the list, or only into the prescription flag (the dashboard). */
function merged(entries: ExtractEntry[], main: boolean): ExtractSliceAction {
  return main ? { type: ActionTypes.EXTRACT_CHECK_EXISTS_PRESCRIPTION_NOT_SENT, payload: entries } : fetch(entries);
}

function report(error: unknown, args: FetchExtractArgs, allMembers: boolean) {
  const { card, page, period, dependentId } = args;
  reportExtractFailure(error, 'fetchExtract', allMembers ? ExtractFailure.allMembers : ExtractFailure.oneMember, {
    card: reportedCard(card),
    page,
    period,
    dependentId,
  });
}

class MemberNotInFamily extends Error {
  constructor() {
    super('O cartão pedido não pertence ao grupo familiar.');
    this.name = 'MemberNotInFamily';
  }
}

/** The statement of one member: the page of `card`, tagged with the member that holds it. */
async function oneMember(dispatch: AppThunkDispatch, args: FetchExtractArgs, run: StatementRun, main: boolean) {
  const member = familyOf(args).find((entry) => entry?.dependentAccountInfo?.card?.number === args.card);
  let entries: ExtractEntry[];
  try {
    entries = await pageOf(args.card, args);
    if (!run.isCurrent()) return;
    if (entries.length > 0 && !member) throw new MemberNotInFamily();
  } catch (error) {
    if (!run.isCurrent()) return;
    report(error, args, false);
    dispatch(fetchError(error));
    if (!main) dispatch(endedFetch(true));
    return;
  }
  const tagged = member ? taggedBy(entries, member) : entries;
  dispatch(merged(tagged, main));
  if (main) return;
  dispatch(endedFetch(false));
  if (tagged.length > 0) dispatch({ type: ActionTypes.EXTRACT_CHANGING_PAGE } satisfies ExtractSliceAction);
}

/**
 * The statement of every member (or of those `onlyMembers` names): their
 * pages asked side by side and merged as they arrive. The loading ends 1000
 * ms after the last of them settled, and the page advances only when every
 * member's page came, so none is skipped; the members whose page failed are
 * named, for the list's top and its retry.
 */
async function allMembers(dispatch: AppThunkDispatch, args: FetchExtractArgs, run: StatementRun, main: boolean) {
  const asked = familyOf(args).filter(
    (member) => !args.onlyMembers || args.onlyMembers.includes(member.dependentAccountInfo.dependentId),
  );
  const answered = await Promise.all(
    asked.map(async (member) => {
      try {
        const entries = await pageOf(member.dependentAccountInfo.card.number, args);
        if (!run.isCurrent()) return false;
        dispatch(merged(taggedBy(entries, member), main));
        return true;
      } catch (error) {
        if (!run.isCurrent()) return false;
        report(error, args, true);
        dispatch(fetchError(error));
        return false;
      }
    }),
  );
  if (!run.isCurrent() || main) return;
  await new Promise((resolve) => setTimeout(resolve, ALL_MEMBERS_END_DELAY_MS));
  if (!run.isCurrent()) return;
  const complete = answered.every(Boolean);
  const failedMembers = asked
    .filter((_member, index) => !answered[index])
    .map(({ dependentAccountInfo: { dependentId, name } }) => ({ dependentId, name: String(name ?? '') }));
  dispatch(endedFetch(!complete, failedMembers));
  if (complete) dispatch({ type: ActionTypes.EXTRACT_CHANGING_PAGE } satisfies ExtractSliceAction);
}

/**
 * Asks a statement page: of every member of the family group (`dependentId`
 * 0 with `showAll`), or of the member whose card is `card`. One page is asked
 * at a time: a call while a page is still on its way does nothing. With the
 * scene "Main" (the dashboard) it only sets the prescription flag.
 */
export const fetchExtract =
  (args: FetchExtractArgs): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const main = (args.scene ?? 'extract') === MAIN_SCENE;
    const run = main ? beginSideRun() : beginPageRun();
    if (!run) return;
    try {
      dispatch({ type: ActionTypes.FETCH_EXTRACT_DATA_LOADING } satisfies ExtractSliceAction);
      if (args.dependentId === 0 && args.showAll === true) await allMembers(dispatch, args, run, main);
      else await oneMember(dispatch, args, run, main);
    } finally {
      run.finish();
    }
  };
