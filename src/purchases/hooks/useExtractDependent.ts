import { useEffect } from 'react';

import { Actions } from '../../app/navigation';
import { familyOf } from '../../shared/family';
import { useAppSelector } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import type { DependentChoice } from '../../ui/widgets';

/** The statement a choice opens: the whole family from the holder's card, or one member's own. */
export function openStatementOf(choice: DependentChoice): void {
  const { card, dependentId } = choice.dependentAccountInfo;
  if (choice.showAll) Actions.push('myExtract', { cardSelected: card.number, dependentId: 0, showAll: true });
  else Actions.push('myExtract', { cardSelected: card.number, dependentId });
}

/** What the member chooser's view draws, and its handler. */
export type ExtractDependentViewProps = ReturnType<typeof useExtractDependent>;

/** The signed-in family, listed when it holds more than one member; a choice opens that statement. */
export function useExtractDependent() {
  const auth = useAppSelector((state) => state.auth);

  useEffect(() => {
    AnalyticsLogger.log('ExtractDependentScene', 'open');
  }, []);

  return { auth, showsList: familyOf(auth).length > 1, onChoose: openStatementOf };
}
