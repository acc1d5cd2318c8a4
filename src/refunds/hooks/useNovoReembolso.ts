import { useScreenOpened } from './useScreenOpened';

/** The screen of `novoReembolso`, which no road opens: it only tells the analytics. */
export function useNovoReembolso(): Record<string, never> {
  useScreenOpened('NovoReembolsoScene');
  return {};
}
