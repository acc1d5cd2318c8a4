import type { AuthState } from '../../session';
import type { FetchExtractArgs } from '../actions/extract/fetchExtract';
import type { FetchExtractHeaderArgs } from '../actions/extract/header';
import { formatCardName } from '../../shared/format';
import type { ExtractState, StatementMember } from '../reducers/extractReducer';

/** The properties of the statement scene. */
export interface ExtractSceneProps {
  cardSelected: string;
  dependentId: number;
  showAll?: boolean;
}

/** The statement page the screen asks now: the slice's page of the scene's member, or of all of them. */
export function pageRequest(
  { cardSelected, dependentId, showAll }: ExtractSceneProps,
  extract: Pick<ExtractState, 'page' | 'period'>,
  auth: Pick<AuthState, 'dependent'>,
): FetchExtractArgs {
  return {
    card: cardSelected,
    page: extract.page,
    period: extract.period,
    dependent: auth.dependent ?? [],
    dependentId,
    showAll,
  };
}

/** The header of the statement: the card's current cycle, by card for a signed-in dependant. */
export function headerRequest(cardSelected: string, auth: Pick<AuthState, 'accountInfo'>): FetchExtractHeaderArgs {
  return {
    card: cardSelected,
    billingCycle: auth.accountInfo?.companyInfo?.billingCycle,
    byCard: (auth.accountInfo?.number ?? 0) !== 0,
  };
}

/** The first page shows the loading overlay in place of the list until it came. */
export function showsLoadingOverlay({ loading, page }: Pick<ExtractState, 'loading' | 'page'>): boolean {
  return loading && page === 1;
}

/** The card footer, when the company shows at least one of the card's figures. */
export function showsCardFooter(cardInfo: AuthState['modules']['cardInfo'] | undefined): boolean {
  return cardInfo?.checkLimit === true || cardInfo?.checkBalance === true || cardInfo?.checkRenovation === true;
}

/** The next page is asked at the list's end only once rows are there and the last page did not fail. */
export function asksNextPage({ list, pageFailed }: Pick<ExtractState, 'list' | 'pageFailed'>): boolean {
  return list.length > 0 && !pageFailed;
}

/**
 * The page "Tentar novamente" asks again: of an all-members page whose
 * failures named their members, those members' pages alone (the others came
 * and were merged); otherwise the same page as before.
 */
export function retryRequest(
  scene: ExtractSceneProps,
  extract: Pick<ExtractState, 'page' | 'period' | 'failedMembers'>,
  auth: Pick<AuthState, 'dependent'>,
): FetchExtractArgs {
  const request = pageRequest(scene, extract, auth);
  const failed = extract.failedMembers ?? [];
  return scene.showAll && failed.length > 0
    ? { ...request, onlyMembers: failed.map((member) => member.dependentId) }
    : request;
}

/** The line that names a member whose page failed, by the first name ("Não foi possível carregar as compras de Ana."). */
export function failedMemberText(member: Pick<StatementMember, 'name'>): string {
  const first = formatCardName(member.name.trim().split(/\s+/)[0] ?? '');
  return first === ''
    ? 'Não foi possível carregar as compras de um membro da família.'
    : `Não foi possível carregar as compras de ${first}.`;
}
