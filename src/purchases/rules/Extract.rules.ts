import type { AuthState } from '../../session';
import type { FetchExtractArgs } from '../actions/extract/fetchExtract';
import type { FetchExtractHeaderArgs } from '../actions/extract/header';
import type { ExtractState } from '../reducers/extractReducer';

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
