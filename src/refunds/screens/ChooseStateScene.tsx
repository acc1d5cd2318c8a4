/*
 * Lets the user pick a state from a filtered list: the hook supplies the options and callbacks,
 * and the shared chooser, typed for state records, draws them.
 */
import { OptionChooser } from '../components/OptionChooser';
import { useChooseState, type ChooseStateSceneProps, type ChooseStateState } from '../hooks/useChooseState';
import type { RefundStateRecord } from '../types';

export type ChooseStateViewProps = ChooseStateState;

/** The states under their filter; a tap chooses one. */
export function ChooseStateView(props: ChooseStateViewProps) {
  return <OptionChooser<RefundStateRecord> {...props} />;
}

export function ChooseStateScene(props: ChooseStateSceneProps) {
  return <ChooseStateView {...useChooseState(props)} />;
}
