import { useCallback } from 'react';

import { Actions } from '../../app/navigation';
import { useAppDispatch } from '../../state/hooks';
import { RefundAction } from '../actions/RefundAction';
import { ChooseCityReports, ChooseCityTexts, stateIdOf } from '../rules/OptionChoice.rules';
import { CityService } from '../services/CityService';
import type { RefundCityRecord, RefundStateChoice } from '../types';
import { useOptionChoice, type OptionChoiceState } from './useOptionChoice';

export interface ChooseCitySceneProps {
  /** The pharmacy's state; its cities are listed when it has an id. */
  stateSelected: RefundStateChoice;
  navigation?: unknown;
}

export type ChooseCityState = OptionChoiceState<RefundCityRecord> & {
  onPressItem: (city: RefundCityRecord) => void;
};

/**
 * The cities of the pharmacy's state. A state without an id (the letters of
 * a lookup) lists none: the alert says the state is needed, and nothing is
 * sent. The chosen city is stored in the request and the pharmacy form is
 * shown again (popped to).
 */
export function useChooseCity({ stateSelected }: ChooseCitySceneProps): ChooseCityState {
  const dispatch = useAppDispatch();
  const stateId = stateIdOf(stateSelected);
  const choice = useOptionChoice({
    screen: 'ChooseCityScene',
    read: (token) => {
      const service = new CityService();
      service.setParams({ token, stateId });
      return service.getCitiesOfState();
    },
    failedPrefix: ChooseCityTexts.failedPrefix,
    notShown: ChooseCityTexts.notShown,
    report: { ...ChooseCityReports.load, additional: { stateId } },
  });

  const onPressItem = useCallback(
    (city: RefundCityRecord) => {
      dispatch(RefundAction.changeEstablishment('city', city));
      Actions.popTo('establishment');
    },
    [dispatch],
  );

  return { ...choice, onPressItem };
}
