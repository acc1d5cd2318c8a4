import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { failureText } from '../../api/answers';
import { Actions, type SceneParams } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { guardSession } from '../../state/sessionGuard';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { FormInput, LoadingOverlay, PrimaryButton } from '../../ui/widgets';
import { CenteredWindow } from '../components/CenteredWindow';
import { DatePickerInput } from '../components/DatePickerInput';
import { ListPickerInput } from '../components/ListPickerInput';
import { ListRadiusChecker } from '../components/ListRadiusChecker';
import { ReminderService } from '../services/ReminderService';
import type { ChipOption, IntervalType, PickerValue } from '../types';
import {
  addCustomChip,
  buildReminderInput,
  DATE_FORMAT,
  flipChip,
  HOUR_FORMAT,
  initialReminderState,
  INTERVAL_TYPE_OPTIONS,
  isStringFloat,
  isStringNumber,
  pickedDate,
  pickedHour,
  PLACEHOLDER_OPTION,
  pressChip,
  validateFields,
  WEEKDAY_NAMES,
  type NewReminderState,
} from './NewReminderScene.rules';
import { announceReminderSaved } from '../hooks/reminderSaves';
import { useAppStore } from '../../state/hooks';

export type NewReminderSceneProps = NonNullable<SceneParams<'newReminder'>>;

type CustomValue = 'interval' | 'duration';

const SAVED_MESSAGE = 'Seu lembrete foi gravado com sucesso.';

function Label({ text, highlight }: { text: string; highlight?: boolean }) {
  return <Text style={[styles.label, highlight ? styles.red : null]}>{text}</Text>;
}

function Field({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.field, style]}>{children}</View>;
}

const daysLabel = (chip: ChipOption) =>
  typeof chip.value === 'number' || /^\d+$/.test(String(chip.value)) ? `${chip.label} dias` : chip.label;

/**
 * The new-reminder form: what to take, how much, how often, from when, on
 * which days and for how long. From the reminder list it returns to the list,
 * loaded again; from a product or a purchase it says the reminder was saved
 * and returns to `Main`.
 */
export function NewReminderScene({ reminderTitle, reminderDescription }: NewReminderSceneProps) {
  const store = useAppStore();
  const [state, setState] = useState<NewReminderState>(() =>
    initialReminderState({ reminderTitle, reminderDescription }, new Date()),
  );
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const mounted = useRef(false);

  const update = (change: Partial<NewReminderState> | ((current: NewReminderState) => Partial<NewReminderState>)) =>
    setState((current) => ({ ...current, ...(typeof change === 'function' ? change(current) : change) }));

  useEffect(() => {
    mounted.current = true;
    AnalyticsLogger.log('NewReminderScene', 'open');
    const guard = guardSession();
    const live = () => mounted.current && guard.isCurrent();
    const service = new ReminderService();
    (async () => {
      try {
        const contents = await service.getContentList();
        const frequencies = await service.getFrequencyList();
        if (!live()) return;
        update({
          contentsItems: [{ ...PLACEHOLDER_OPTION }, ...contents],
          frequencyItems: [{ ...PLACEHOLDER_OPTION }, ...frequencies],
          isLoading: false,
        });
      } catch (error) {
        if (!live()) return;
        showAlert(undefined, `Erro: ${failureText(error)}`);
        update({ isLoading: false });
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const onDayPress = (_chip: ChipOption, index: number) =>
    update((current) => ({ reminderDaysOfWeek: flipChip(current.reminderDaysOfWeek, index) }));

  const onIntervalPress = (_chip: ChipOption, index: number) =>
    update((current) => {
      const press = pressChip(current.reminderIntervalOptions, index);
      return {
        reminderIntervalOptions: press.options,
        reminderInterval: press.value,
        showOthersModalInterval: press.opensCustomValue,
      };
    });

  const onDurationPress = (_chip: ChipOption, index: number) =>
    update((current) => {
      const press = pressChip(current.reminderDurationOptions, index);
      return {
        reminderDurationOptions: press.options,
        reminderDuration: press.value,
        showOthersModalDuration: press.opensCustomValue,
      };
    });

  const customValue: CustomValue | null = state.showOthersModalInterval
    ? 'interval'
    : state.showOthersModalDuration
      ? 'duration'
      : null;
  const customText = customValue === 'interval' ? String(state.reminderInterval ?? '') : String(state.reminderDuration);

  const typeCustomValue = (text: string) => {
    if (!isStringNumber(text)) return;
    update(customValue === 'interval' ? { reminderInterval: text } : { reminderDuration: text });
  };

  const addCustomValue = () =>
    update((current) => {
      const closed = { showOthersModalInterval: false, showOthersModalDuration: false };
      if (current.showOthersModalInterval) {
        const text = String(current.reminderInterval ?? '');
        if (text === '') return closed;
        return {
          ...closed,
          reminderIntervalOptions: addCustomChip(current.reminderIntervalOptions, text),
          reminderInterval: text,
        };
      }
      const text = String(current.reminderDuration);
      if (text === '') return closed;
      return {
        ...closed,
        reminderDurationOptions: addCustomChip(current.reminderDurationOptions, text),
        reminderDuration: text,
      };
    });

  const afterSave = () => {
    if (Actions.prevScene() === 'myReminder') {
      // Back to the list below, which reads the server again; `Main` stays under it.
      announceReminderSaved();
      Actions.popTo('myReminder');
      return;
    }
    showAlert('Mensagem', SAVED_MESSAGE, [{ text: 'OK', onPress: () => Actions.popTo('Main') }], { cancelable: false });
  };

  const onAddButtonPress = async () => {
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
    const guard = guardSession();
    try {
      await new ReminderService().save(input);
      if (mounted.current && guard.isCurrent()) afterSave();
    } catch (error) {
      savingNow.current = false;
      if (!mounted.current || !guard.isCurrent()) return;
      setSaving(false);
      showAlert(undefined, `Erro: ${failureText(error)}`);
    }
  };

  if (state.isLoading) {
    return (
      <View style={styles.page}>
        <LoadingOverlay />
      </View>
    );
  }

  const { validation } = state;
  const typeBoxHighlight = !validation.daysOfWeek || !validation.interval;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Field>
          <Label text="Título" highlight={!validation.title} />
          <FormInput
            value={state.reminderTitle}
            onChangeText={(text) => update({ reminderTitle: text })}
            style={[styles.input, validation.title ? null : styles.redBorder]}
            accessibilityLabel="Título"
            testID="newReminder.title"
          />
        </Field>
        <Field>
          <Label text="Descrição" />
          <FormInput
            value={state.reminderDescription}
            onChangeText={(text) => update({ reminderDescription: text })}
            style={styles.input}
            accessibilityLabel="Descrição"
            testID="newReminder.description"
          />
        </Field>
        <View style={styles.row}>
          <Field style={styles.amount}>
            <Label text="Quantidade" highlight={!validation.amount} />
            <FormInput
              value={state.reminderAmount}
              onChangeText={(text) => {
                if (isStringFloat(text)) update({ reminderAmount: text });
              }}
              keyboardType="decimal-pad"
              style={[styles.input, validation.amount ? null : styles.redBorder]}
              accessibilityLabel="Quantidade"
              testID="newReminder.amount"
            />
          </Field>
          <Field style={styles.contents}>
            <Label text="Conteúdo" highlight={!validation.contents} />
            <ListPickerInput<PickerValue>
              value={state.reminderContents}
              items={state.contentsItems}
              onValueChange={(value) => update({ reminderContents: value })}
              errorHighlight={!validation.contents}
              accessibilityLabel="Conteúdo"
              testID="newReminder.contents"
            />
          </Field>
        </View>
        <Field>
          <Label text="Frequência" highlight={!validation.frequency} />
          <ListPickerInput<PickerValue>
            value={state.reminderFrequency}
            items={state.frequencyItems}
            onValueChange={(value) => update({ reminderFrequency: value })}
            errorHighlight={!validation.frequency}
            accessibilityLabel="Frequência"
            testID="newReminder.frequency"
          />
        </Field>
        <View style={styles.row}>
          <Field style={styles.half}>
            <Label text="Data início" />
            <DatePickerInput
              date={state.reminderInitialDate}
              typeDate="date"
              format={DATE_FORMAT}
              onDateChange={(text) =>
                update((current) => ({ reminderInitialDate: pickedDate(text, current.reminderInitialDate) }))
              }
              accessibilityLabel="Data início"
              testID="newReminder.date"
            />
          </Field>
          <Field style={styles.half}>
            <Label text="Hora início" />
            <DatePickerInput
              date={state.reminderInitialHour}
              typeDate="time"
              format={HOUR_FORMAT}
              onDateChange={(text) =>
                update((current) => ({
                  reminderInitialHour: pickedHour(text, current.reminderInitialDate, current.reminderInitialHour),
                }))
              }
              accessibilityLabel="Hora início"
              testID="newReminder.hour"
            />
          </Field>
        </View>
        <Field>
          <Label text="Tipo de intervalo" highlight={!validation.daysInterval} />
          <ListPickerInput<IntervalType>
            value={state.reminderIntervalType}
            items={INTERVAL_TYPE_OPTIONS}
            onValueChange={(value) => update({ reminderIntervalType: value })}
            errorHighlight={!validation.daysInterval}
            accessibilityLabel="Tipo de intervalo"
            testID="newReminder.intervalType"
          />
          <View style={[styles.box, typeBoxHighlight ? styles.redBox : null]} testID="newReminder.intervalBox">
            {state.reminderIntervalType === 1 ? (
              <>
                <Text style={styles.caption}>Indique em quais dias você deve tomar</Text>
                <ListRadiusChecker
                  options={state.reminderDaysOfWeek}
                  onPress={onDayPress}
                  describe={(_chip, index) => WEEKDAY_NAMES[index] ?? ''}
                  testID="newReminder.weekdays"
                />
              </>
            ) : null}
            {state.reminderIntervalType === 2 ? (
              <>
                <Text style={styles.caption}>Indique a cada quantos dias você deve tomar</Text>
                <ListRadiusChecker
                  options={state.reminderIntervalOptions}
                  onPress={onIntervalPress}
                  describe={(chip) => `A cada ${daysLabel(chip)}`}
                  testID="newReminder.intervals"
                />
              </>
            ) : null}
          </View>
        </Field>
        <Field>
          <Label text="Duração em dias" highlight={!validation.duration} />
          <View style={[styles.box, validation.duration ? null : styles.redBox]}>
            <ListRadiusChecker
              options={state.reminderDurationOptions}
              onPress={onDurationPress}
              describe={(chip) => `Durante ${daysLabel(chip)}`}
              testID="newReminder.durations"
            />
          </View>
        </Field>
        <Text style={styles.note}>Você receberá um lembrete 2 dias antes do fim do seu tratamento.</Text>
        <PrimaryButton
          title="Adicionar"
          onPress={() => void onAddButtonPress()}
          disabled={saving}
          style={styles.add}
          testID="newReminder.add"
        />
      </ScrollView>

      <CenteredWindow visible={customValue !== null} testID="newReminder.customWindow">
        <Text style={styles.windowTitle}>
          {customValue === 'interval' ? 'Digite um intervalo\n(em dias)' : 'Digite uma duração\n(em dias)'}
        </Text>
        <FormInput
          value={customText}
          onChangeText={typeCustomValue}
          keyboardType="number-pad"
          autoFocus
          style={[styles.input, styles.windowInput]}
          accessibilityLabel={customValue === 'interval' ? 'Intervalo em dias' : 'Duração em dias'}
          testID="newReminder.customValue"
        />
        <PrimaryButton title="Adicionar" onPress={addCustomValue} testID="newReminder.customAdd" />
      </CenteredWindow>

      <CenteredWindow visible={state.showValidationErrorModal} testID="newReminder.validationWindow">
        <Text style={styles.windowTitle}>Para continuar, preencha os campos destacados.</Text>
        <PrimaryButton
          title="VOLTAR"
          accessibilityLabel="VOLTAR"
          onPress={() => update({ showValidationErrorModal: false })}
          testID="newReminder.validationBack"
        />
      </CenteredWindow>
    </View>
  );
}

export default NewReminderScene;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  content: {
    padding: 20,
    paddingBottom: 40,
  },
  field: {
    marginBottom: 14,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  amount: {
    width: '30%',
    paddingRight: 8,
  },
  contents: {
    width: '70%',
  },
  half: {
    width: '48%',
  },
  label: {
    fontFamily: OrvessaFont.medium,
    fontSize: 14,
    color: OrvessaColor.darkGray,
    marginBottom: 4,
  },
  red: {
    color: OrvessaColor.red,
  },
  input: {
    height: 30,
    backgroundColor: OrvessaColor.white,
    borderWidth: 1,
    borderColor: OrvessaColor.green,
    borderRadius: 5,
  },
  redBorder: {
    borderColor: OrvessaColor.red,
  },
  box: {
    marginTop: 8,
    paddingVertical: 4,
  },
  redBox: {
    borderWidth: 1,
    borderColor: OrvessaColor.red,
    borderRadius: 5,
  },
  caption: {
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
    marginVertical: 4,
  },
  note: {
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
    marginVertical: 16,
  },
  add: {
    marginTop: 4,
  },
  windowTitle: {
    fontFamily: OrvessaFont.bold,
    fontSize: 18,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
    marginBottom: 16,
  },
  windowInput: {
    marginBottom: 16,
    textAlign: 'center',
  },
});
