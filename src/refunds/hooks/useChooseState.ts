import { useCallback } from 'react';

import { Actions } from '../../app/navigation';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { RefundAction } from '../actions/RefundAction';
import { ChooseStateReports, ChooseStateTexts, clearsCity, prescriptionFormProps } from '../rules/OptionChoice.rules';
import { CityService } from '../services/CityService';
import type { RefundStateRecord } from '../types';
import { useOptionChoice, type OptionChoiceState } from './useOptionChoice';

/** Opened by the pharmacy form (no properties) or by the prescription form, which gets its properties back. */
export type ChooseStateSceneProps = (
  { from?: undefined } | { from: 'PrescriptionForm'; formParams: { photo: string } }
) & {
  navigation?: unknown;
};

export type ChooseStateState = OptionChoiceState<RefundStateRecord> & {
  onPressItem: (state: RefundStateRecord) => void;
};

function readStates(token: string): Promise<RefundStateRecord[]> {
  const service = new CityService();
  service.setParams({ token });
  return service.getStates();
}

/**
 * The states of the refund API. The chosen one goes back to the form that
 * asked: the prescription form gets it among its properties (the request is
 * not touched); the pharmacy's is stored in the request, its city cleared
 * when the state changed, and the pharmacy form is shown again (popped to,
 * never opened a second time).
 */
export function useChooseState(props: ChooseStateSceneProps): ChooseStateState {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const choice = useOptionChoice({
    screen: 'ChooseStateScene',
    read: readStates,
    failedPrefix: ChooseStateTexts.failedPrefix,
    notShown: ChooseStateTexts.notShown,
    report: ChooseStateReports.load,
  });

  const onPressItem = useCallback(
    (state: RefundStateRecord) => {
      if (props.from === 'PrescriptionForm') {
        Actions.jump('cadastroDeReceita', prescriptionFormProps(state, props.formParams));
        return;
      }
      const held = store.getState().reembolso.establishment.uf;
      dispatch(RefundAction.changeEstablishment('uf', state));
      if (clearsCity(held, state)) dispatch(RefundAction.changeEstablishment('city', null));
      Actions.popTo('establishment');
    },
    [props, store, dispatch],
  );

  return { ...choice, onPressItem };
}
