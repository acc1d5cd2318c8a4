import { OptionChooser } from '../components/OptionChooser';
import { useChooseCity, type ChooseCitySceneProps, type ChooseCityState } from '../hooks/useChooseCity';
import type { RefundCityRecord } from '../types';

export type ChooseCityViewProps = ChooseCityState;

/** The cities of the pharmacy's state under their filter; a tap chooses one. */
export function ChooseCityView(props: ChooseCityViewProps) {
  return <OptionChooser<RefundCityRecord> {...props} />;
}

export function ChooseCityScene(props: ChooseCitySceneProps) {
  return <ChooseCityView {...useChooseCity(props)} />;
}
