import { Actions } from '../../app/navigation';
import { useOpenLog } from './useOpenLog';

/** What the pager screens (the tutorial, the usage guide) take from their container. */
export interface PagerScreenProps {
  /** "OK" on the last page: back to the dashboard. */
  onDone: () => void;
}

/** The container of a pager screen: the opening's report, and "OK" returning to the dashboard. */
export function usePagerScreen(screenName: string, { quiet = false }: { quiet?: boolean } = {}): PagerScreenProps {
  useOpenLog(screenName, { quiet });
  return { onDone: () => Actions.popTo('Main') };
}
