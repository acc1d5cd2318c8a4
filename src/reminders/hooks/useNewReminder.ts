import { useEffect, useRef, useState } from 'react';

import { failureText } from '../../api/answers';
import { Actions, type SceneParams } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { useAppStore } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import {
  buildReminderInput,
  type CustomValue,
  customValueText,
  flipChip,
  initialReminderState,
  isStringFloat,
  isStringNumber,
  openCustomValue,
  pickedDate,
  pickedHour,
  PLACEHOLDER_OPTION,
  pressChip,
  titleProblem,
  validateFields,
  withCustomValueAdded,
  type NewReminderState,
} from '../rules/NewReminder.rules';
import { announceReminderSaved } from './reminderSaves';
import { ReminderService } from '../services/ReminderService';
import type { ChipOption, IntervalType, PickerValue } from '../types';

const SAVED_MESSAGE = 'Seu lembrete foi gravado com sucesso.';

/**
 * The new-reminder form's container: the form's own state, the choice lists
 * read when it opens, and "Adicionar": the check, then one save at a time.
 * From the reminder list the form returns to the list, loaded again; from a
 * product or a purchase it says the reminder was saved and returns to `Main`.
 */
export function useNewReminder({ reminderTitle, reminderDescription }: NewReminderSceneProps): NewReminderViewProps {
  const store = useAppStore();
  const live = useLiveGuard();
  const [state, setState] = useState<NewReminderState>(() =>
    initialReminderState({ reminderTitle, reminderDescription }, new Date()),
  );
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);

  const update = (change: Partial<NewReminderState> | ((current: NewReminderState) => Partial<NewReminderState>)) =>
    setState((current) => ({ ...current, ...(typeof change === 'function' ? change(current) : change) }));

  useEffect(() => {
    AnalyticsLogger.log('NewReminderScene', 'open');
    const guard = live.start();
    const service = new ReminderService();
    (async () => {
      try {
        const contents = await service.getContentList();
        const frequencies = await service.getFrequencyList();
        if (!guard.isCurrent()) return;
        update({
          contentsItems: [{ ...PLACEHOLDER_OPTION }, ...contents],
          frequencyItems: [{ ...PLACEHOLDER_OPTION }, ...frequencies],
          isLoading: false,
        });
      } catch (error) {
        if (!guard.isCurrent()) return;
        showAlert(undefined, `Erro: ${failureText(error)}`);
        update({ isLoading: false });
      }
    })();
  }, [live]);

  const customValue = openCustomValue(state);

  const afterSave = () => {
    if (Actions.prevScene() === 'myReminder') {
      // Back to the list below, which reads the server again; `Main` stays under it.
      announceReminderSaved();
      Actions.popTo('myReminder');
      return;
    }
    showAlert('Mensagem', SAVED_MESSAGE, [{ text: 'OK', onPress: () => Actions.popTo('Main') }], { cancelable: false });
  };

  const add = async () => {
    if (savingNow.current) return;
    const input = buildReminderInput(state, store.getState().auth.accountInfo?.card?.number ?? '');
    const { valid, validation } = validateFields(state.validation, input);
    if (!valid) {
      update({ validation, showValidationErrorModal: true });
      return;
    }
    update({ validation });
    savingNow.current = true;
    setSaving(true);
    const guard = live.start();
    try {
      await new ReminderService().save(input);
      if (guard.isCurrent()) afterSave();
    } catch (error) {
      savingNow.current = false;
      if (!guard.isCurrent()) return;
      setSaving(false);
      showAlert(undefined, `Erro: ${failureText(error)}`);
    }
  };

  return {
    form: state,
    saving,
    customValue,
    customText: customValueText(state, customValue),
    titleMessage: state.validation.title ? null : titleProblem(state.reminderTitle),
    changeTitle: (text: string) => update({ reminderTitle: text }),
    changeDescription: (text: string) => update({ reminderDescription: text }),
    changeAmount: (text: string) => {
      if (isStringFloat(text)) update({ reminderAmount: text });
    },
    chooseContents: (value: PickerValue) => update({ reminderContents: value }),
    chooseFrequency: (value: PickerValue) => update({ reminderFrequency: value }),
    pickDate: (text: string) =>
      update((current) => ({ reminderInitialDate: pickedDate(text, current.reminderInitialDate) })),
    pickHour: (text: string) =>
      update((current) => ({
        reminderInitialHour: pickedHour(text, current.reminderInitialDate, current.reminderInitialHour),
      })),
    chooseIntervalType: (value: IntervalType) => update({ reminderIntervalType: value }),
    pressDay: (_chip: ChipOption, index: number) =>
      update((current) => ({ reminderDaysOfWeek: flipChip(current.reminderDaysOfWeek, index) })),
    pressInterval: (_chip: ChipOption, index: number) =>
      update((current) => {
        const press = pressChip(current.reminderIntervalOptions, index);
        return {
          reminderIntervalOptions: press.options,
          reminderInterval: press.value,
          showOthersModalInterval: press.opensCustomValue,
        };
      }),
    pressDuration: (_chip: ChipOption, index: number) =>
      update((current) => {
        const press = pressChip(current.reminderDurationOptions, index);
        return {
          reminderDurationOptions: press.options,
          reminderDuration: press.value,
          showOthersModalDuration: press.opensCustomValue,
        };
      }),
    typeCustomValue: (text: string) => {
      if (!isStringNumber(text)) return;
      update(customValue === 'interval' ? { reminderInterval: text } : { reminderDuration: text });
    },
    addCustomValue: () => update(withCustomValueAdded),
    closeValidation: () => update({ showValidationErrorModal: false }),
    add: () => void add(),
  };
}

/** A chip's tap: the chip and its place in its row. */
type ChipTap = (chip: ChipOption, index: number) => void;

export type NewReminderSceneProps = NonNullable<SceneParams<'newReminder'>>;

export interface NewReminderViewProps {
  /** The form as it stands: its fields, chips, windows and choice lists. */
  form: NewReminderState;
  /** A save is on its way: "Adicionar" takes no tap. */
  saving: boolean;
  /** The custom-value window that is open, if any. */
  customValue: CustomValue | null;
  /** What the custom-value window's field shows. */
  customText: string;
  /** What is wrong with the title, shown under it while it is highlighted; null otherwise. */
  titleMessage: string | null;
  changeTitle: (text: string) => void;
  changeDescription: (text: string) => void;
  /** Takes the text only when it reads as an amount. */
  changeAmount: (text: string) => void;
  chooseContents: (value: PickerValue) => void;
  chooseFrequency: (value: PickerValue) => void;
  pickDate: (text: string) => void;
  pickHour: (text: string) => void;
  chooseIntervalType: (value: IntervalType) => void;
  pressDay: ChipTap;
  pressInterval: ChipTap;
  pressDuration: ChipTap;
  /** Takes the text only when it holds digits alone. */
  typeCustomValue: (text: string) => void;
  /** The custom-value window's "Adicionar". */
  addCustomValue: () => void;
  /** The validation window's "VOLTAR". */
  closeValidation: () => void;
  /** "Adicionar": checks the form, then saves it. */
  add: () => void;
}
