import { useCallback, useRef, useState } from 'react';

import { Actions } from '../../app/navigation';
import { onlyDigits } from '../../shared/text';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { RefundAction } from '../actions/RefundAction';
import { refundFailureText, reportRefundFailure } from '../refundWork';
import {
  cnpjEntry,
  confirmEstablishment,
  EstablishmentDataReports,
  EstablishmentDataTexts,
  localityLabels,
} from '../rules/EstablishmentData.rules';
import { lookUpEstablishment } from '../services/establishmentLookup';
import type { RefundEstablishment } from '../types';
import { useOneTap } from './useOneTap';
import { useRefundWork } from './useRefundWork';
import { useScreenOpened } from './useScreenOpened';

const SCREEN = 'EstablishmentDataScene';
const FIRST_MESSAGE = 'Ocorreu um erro.';

export interface EstablishmentDataSceneProps {
  navigation?: unknown;
}

export interface EstablishmentDataState {
  establishment: RefundEstablishment;
  /** The state's letters and the city's name, or their placeholders. */
  labels: { state: string; city: string };
  /** A lookup runs. */
  isLoading: boolean;
  showError: boolean;
  titleModal: string;
  message: string;
  onCloseError: () => void;
  onToggleAbroad: () => void;
  onCnpjChange: (typed: string) => void;
  onDocumentChange: (text: string) => void;
  onNameChange: (text: string) => void;
  onNeighbourhoodChange: (text: string) => void;
  onCouponCodeChange: (text: string) => void;
  onDateChange: (text: string) => void;
  onStatePress: () => void;
  onCityPress: () => void;
  onQrCodePress: () => void;
  confirmEstablishmentData: () => void;
}

/**
 * The pharmacy form. It keeps no copy of the data: every edit goes into the
 * request at once, so leaving for a chooser or the scanner loses nothing.
 * A CNPJ of 14 digits is looked up at once; only the answer for the CNPJ
 * still in the field is applied, and the overlay stays until the latest
 * lookup ends. "Confirmar" checks the data and returns to the hub (popped
 * to, so Back never walks through a copy of the form).
 */
export function useEstablishmentData({ navigation }: EstablishmentDataSceneProps): EstablishmentDataState {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const refundWork = useRefundWork();
  const tap = useOneTap(navigation);
  const establishment = useAppSelector((state) => state.reembolso.establishment);
  const [isLoading, setLoading] = useState(false);
  const [alert, setAlert] = useState({ showError: false, message: FIRST_MESSAGE });
  /** The number of the latest lookup: only its end hides the overlay. */
  const latestLookup = useRef(0);
  useScreenOpened(SCREEN);

  const change = useCallback(
    <K extends keyof RefundEstablishment>(field: K, value: RefundEstablishment[K]) =>
      dispatch(RefundAction.changeEstablishment(field, value)),
    [dispatch],
  );
  const tell = useCallback((message: string) => setAlert({ showError: true, message }), []);
  const current = useCallback(() => store.getState().reembolso.establishment, [store]);

  const searchEstablishment = useCallback(
    (cnpj: string) => {
      latestLookup.current += 1;
      const lookup = latestLookup.current;
      setLoading(true);
      const work = refundWork.begin();
      const token = store.getState().session.token;
      void work
        .send(() => lookUpEstablishment(token, cnpj))
        .then((outcome) => {
          if (outcome.kind === 'stale') return;
          const isLatest = lookup === latestLookup.current;
          if (isLatest) setLoading(false);
          if (outcome.kind === 'failed') {
            reportRefundFailure(outcome.error, {
              screen: SCREEN,
              ...EstablishmentDataReports.lookUp,
              additional: { cnpj },
            });
            if (isLatest) tell(refundFailureText(outcome.error, outcome.problem));
            return;
          }
          // A slower earlier answer, or one for a CNPJ no longer in the field, writes nothing.
          if (!isLatest || onlyDigits(current().cnpj) !== cnpj) return;
          const found = outcome.value;
          change('name', found.name);
          change('bairro', found.bairro);
          change('uf', found.uf);
          change('city', found.city);
        });
    },
    [refundWork, store, change, tell, current],
  );

  const onCnpjChange = useCallback(
    (typed: string) => {
      const entry = cnpjEntry(current().cnpj, typed);
      if (entry.kind === 'refused') return;
      change('cnpj', entry.text);
      if (entry.lookUp !== undefined) searchEstablishment(entry.lookUp);
    },
    [current, change, searchEstablishment],
  );

  const confirmEstablishmentData = useCallback(() => {
    const held = current();
    const { purchaseDate, message } = confirmEstablishment(held, new Date());
    if (purchaseDate !== held.purchaseDate) change('purchaseDate', purchaseDate);
    if (message !== undefined) {
      change('isValid', false);
      tell(message);
      return;
    }
    change('isValid', true);
    if (tap.take()) Actions.popTo('stepsRefund');
  }, [current, change, tell, tap]);

  const onCityPress = useCallback(() => {
    const { uf } = current();
    // Without a state there are no cities to offer.
    if (!uf) {
      tell(EstablishmentDataTexts.chooseStateFirst);
      return;
    }
    if (tap.take()) Actions.push('chooseCity', { stateSelected: uf });
  }, [current, tell, tap]);

  return {
    establishment,
    labels: localityLabels(establishment),
    isLoading,
    showError: alert.showError,
    titleModal: EstablishmentDataTexts.alertTitle,
    message: alert.message,
    onCloseError: useCallback(() => setAlert((shown) => ({ ...shown, showError: false })), []),
    onToggleAbroad: useCallback(() => change('externalPurchace', !current().externalPurchace), [change, current]),
    onCnpjChange,
    onDocumentChange: useCallback((text: string) => change('cnpj', onlyDigits(text)), [change]),
    onNameChange: useCallback((text: string) => change('name', text), [change]),
    onNeighbourhoodChange: useCallback((text: string) => change('bairro', text), [change]),
    onCouponCodeChange: useCallback((text: string) => change('couponCode', text), [change]),
    onDateChange: useCallback((text: string) => change('purchaseDate', text), [change]),
    onStatePress: useCallback(() => {
      if (tap.take()) Actions.push('chooseState');
    }, [tap]),
    onCityPress,
    onQrCodePress: useCallback(() => {
      if (tap.take()) Actions.push('couponFromQRCode');
    }, [tap]),
    confirmEstablishmentData,
  };
}
