import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { problemText } from '../../ui/messages';
import { RefundAction } from '../actions/RefundAction';
import { reportRefundFailure } from '../refundWork';
import {
  CadastroDeReceitaReports,
  CadastroDeReceitaTexts,
  checkPrescription,
  declaredQuantity,
  prescriptionEntry,
  restoredForm,
  type PrescriptionFormValues,
} from '../rules/CadastroDeReceita.rules';
import { PrescriberService } from '../services/PrescriberService';
import type { RefundPrescription, RefundStateRecord } from '../types';
import { useOneTap } from './useOneTap';
import { useRefundWork } from './useRefundWork';
import { useScreenOpened } from './useScreenOpened';

const SCREEN = 'CadastroDeReceitaScene';

export interface CadastroDeReceitaSceneProps {
  /** The prescription's photo. */
  photo: string;
  /** The state chosen for the prescriber, back from the state choice. */
  selectedState?: RefundStateRecord;
  navigation?: unknown;
}

export interface CadastroDeReceitaState extends PrescriptionFormValues {
  photo: string;
  /** The prescriber lookup runs. */
  isLoading: boolean;
  onDateChange: (text: string) => void;
  onCouncilChange: (council: RefundPrescription['registerType']) => void;
  onNumberChange: (text: string) => void;
  onStatePress: () => void;
  _searchDoctor: () => void;
  savePrescription: () => void;
  onClose: () => void;
}

/**
 * The prescription form of one photo. It restores what the request holds
 * for the photo when it opens; a date or council change is stored at once,
 * and the whole form is stored before the state choice opens, so a typed
 * number and a found prescriber are there when the chosen state comes back.
 * "Buscar Profissional" checks the form and looks the prescriber up;
 * "Próximo" stores the prescription and goes on: with one prescription
 * declared every product is linked to it and the hub shows again, else the
 * linking screen of this photo opens.
 */
export function useCadastroDeReceita({
  photo,
  selectedState,
  navigation,
}: CadastroDeReceitaSceneProps): CadastroDeReceitaState {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const refundWork = useRefundWork();
  const tap = useOneTap(navigation);
  const [form, setForm] = useState(() => restoredForm(photo, store.getState().reembolso.prescriptions, selectedState));
  const [isLoading, setLoading] = useState(false);
  /** The form as last set, for the callbacks that run before the next drawing. */
  const held = useRef(form);
  const searching = useRef(false);
  /** The chosen state the form holds already (the one it opened with, then each one back from the choice). */
  const appliedState = useRef(selectedState);
  useScreenOpened(SCREEN);

  const update = useCallback((next: PrescriptionFormValues) => {
    held.current = next;
    setForm(next);
  }, []);

  const saveData = useCallback(
    (values: PrescriptionFormValues) =>
      dispatch(
        RefundAction.setPrescriptionData(prescriptionEntry(photo, values), store.getState().reembolso.prescriptions),
      ),
    [dispatch, photo, store],
  );

  // Back from the state choice: the chosen state goes into the form and the request.
  useEffect(() => {
    if (!selectedState || selectedState === appliedState.current) return;
    appliedState.current = selectedState;
    const next = { ...held.current, registerUf: selectedState.uf };
    update(next);
    saveData(next);
  }, [selectedState, update, saveData]);

  const change = useCallback(
    (values: Partial<PrescriptionFormValues>, keep: boolean) => {
      const next = { ...held.current, ...values };
      update(next);
      if (keep) saveData(next);
    },
    [update, saveData],
  );

  /** The form's checks now; a failure is told. The date read is written back into the form. */
  const validate = useCallback((): PrescriptionFormValues | undefined => {
    const check = checkPrescription(held.current, store.getState().reembolso.establishment.purchaseDate, new Date());
    if (!check.ok) {
      showAlert(CadastroDeReceitaTexts.alertTitle, check.error);
      return undefined;
    }
    const next = { ...held.current, prescriptionDate: check.prescriptionDate };
    update(next);
    return next;
  }, [store, update]);

  const _searchDoctor = useCallback(() => {
    if (searching.current) return;
    const values = validate();
    if (!values) return;
    const { registerNumber, registerUf, registerType } = values;
    const asked = { registerNumber: registerNumber ?? '', registerUf: registerUf ?? '', registerType };
    searching.current = true;
    setLoading(true);
    const work = refundWork.begin();
    const service = new PrescriberService();
    service.setParams({ ...asked, token: store.getState().session.token });
    void work
      .send(() => service.getPrescriber())
      .then((outcome) => {
        if (outcome.kind === 'stale') return;
        searching.current = false;
        setLoading(false);
        if (outcome.kind === 'done' && outcome.value.id !== undefined) {
          change({ name: outcome.value.name, registerId: outcome.value.id }, false);
          return;
        }
        const error = outcome.kind === 'failed' ? outcome.error : outcome.value;
        const notFound = CadastroDeReceitaTexts.notFound;
        reportRefundFailure(error, { screen: SCREEN, ...CadastroDeReceitaReports.search, additional: asked });
        showAlert(
          CadastroDeReceitaTexts.alertTitle,
          outcome.kind === 'failed' ? problemText(outcome.problem, { refused: notFound, service: notFound }) : notFound,
        );
      });
  }, [validate, refundWork, store, change]);

  const savePrescription = useCallback(() => {
    const values = validate();
    if (!values) return;
    saveData(values);
    Keyboard.dismiss();
    if (!tap.take()) return;
    const { products, quantityPrescription } = store.getState().reembolso;
    if (declaredQuantity(quantityPrescription) === 1) {
      products.forEach((_product, index) => dispatch(RefundAction.changeProduct(index, 'prescription', photo)));
      Actions.popTo('stepsRefund');
      return;
    }
    Actions.push('vincularProdutosNaReceita', { photo });
  }, [validate, saveData, tap, store, dispatch, photo]);

  const onStatePress = useCallback(() => {
    if (!tap.take()) return;
    saveData(held.current);
    Actions.push('chooseState', { from: 'PrescriptionForm', formParams: { photo } });
  }, [tap, saveData, photo]);

  return {
    ...form,
    photo,
    isLoading,
    onDateChange: useCallback((text: string) => change({ prescriptionDate: text }, true), [change]),
    onCouncilChange: useCallback(
      (council: RefundPrescription['registerType']) => change({ registerType: council }, true),
      [change],
    ),
    onNumberChange: useCallback((text: string) => change({ registerNumber: text }, false), [change]),
    onStatePress,
    _searchDoctor,
    savePrescription,
    onClose: useCallback(() => {
      if (tap.take()) Actions.pop();
    }, [tap]),
  };
}
