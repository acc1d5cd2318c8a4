/*
 * Draws the new-reminder form and wires each control to a callback. The scene component passes its
 * props to `useNewReminder` and spreads the result into a view that holds no state, so a value
 * shown here changes only when new props arrive. The view shows an overlay while the form loads,
 * then the scrolling fields with two windows beside them: one for a custom number of days, one for
 * failed validation. Red marks follow the validation flags, and the choice of interval type
 * decides which chip list appears.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { FormInput, LoadingOverlay, PrimaryButton } from '../../ui/widgets';
import { CenteredWindow } from '../components/CenteredWindow';
import { DatePickerInput } from '../components/DatePickerInput';
import { ListPickerInput } from '../components/ListPickerInput';
import { ListRadiusChecker } from '../components/ListRadiusChecker';
import { useNewReminder, type NewReminderSceneProps, type NewReminderViewProps } from '../hooks/useNewReminder';
import {
  CUSTOM_VALUE_TEXTS,
  DATE_FORMAT,
  daysLabel,
  HOUR_FORMAT,
  INTERVAL_TYPE_OPTIONS,
  intervalBoxHighlighted,
  REMINDER_TITLE_MAX_LENGTH,
  WEEKDAY_NAMES,
} from '../rules/NewReminder.rules';
import type { IntervalType, PickerValue } from '../types';

/**
 * The label turns red together with its field's own outline, so a caller passes the negated flag:
 * `highlight` is true when the field is wrong. Left out, as for "Descrição", it means no mark.
 */
function Label({ text, highlight }: { text: string; highlight?: boolean }) {
  // The red style comes last in the array because later entries win, overriding the label's gray.
  return <Text style={[styles.label, highlight ? styles.red : null]}>{text}</Text>;
}

/**
 * Gives each label and control the same bottom spacing; the optional `style` is merged after it
 * and sets the widths of fields that share a row.
 */
function Field({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.field, style]}>{children}</View>;
}

/**
 * The new-reminder form: what to take, how much, how often, from when, on
 * which days and for how long. From the reminder list it returns to the list,
 * loaded again; from a product or a purchase it says the reminder was saved
 * and returns to `Main`.
 */
export function NewReminderScene(props: NewReminderSceneProps) {
  // The hook's result must match the view's props exactly in name, since it is spread without any
  // mapping. Keeping the hook call out of the view lets the view be rendered from plain props.
  return <NewReminderView {...useNewReminder(props)} />;
}

/**
 * Everything visible is derived from `form` and the few values beside it. `customValue` says which
 * custom-value window is open, or null for none, and `customText` fills its field. `titleMessage`
 * is separate from the title flag: the flag colours the field, while the message explains what is
 * wrong. `saving` disables the "Adicionar" button that submits the form; the fields stay editable.
 */
export function NewReminderView({
  form,
  saving,
  customValue,
  customText,
  titleMessage,
  changeTitle,
  changeDescription,
  changeAmount,
  chooseContents,
  chooseFrequency,
  pickDate,
  pickHour,
  chooseIntervalType,
  pressDay,
  pressInterval,
  pressDuration,
  typeCustomValue,
  addCustomValue,
  closeValidation,
  add,
}: NewReminderViewProps) {
  // A new opening starts with `isLoading` true and both choice lists empty, so the pickers are not
  // drawn until loading ends. A React hook added to this view would have to go above this return,
  // because hooks must run in the same order on every render.
  if (form.isLoading) {
    return (
      <View style={styles.page}>
        <LoadingOverlay />
      </View>
    );
  }

  // A flag is true when its field is fine, so the marks below test for false. The two date fields
  // carry no mark: the start text is always built from two existing dates and so is not empty.
  const { validation } = form;
  // One outline serves two flags, because the box holds either the weekdays or the interval chips.
  // With type 2 and no interval, `interval` is false and the box turns red, while the type picker
  // above it keeps its normal look.
  const typeBoxHighlight = intervalBoxHighlighted(validation);

  // With `keyboardShouldPersistTaps="handled"`, a tap on a chip or button works while the keyboard
  // is open instead of only closing it. `maxLength` limits typing, but a title given at opening is
  // not cut by the initial state, so the too-long message can still matter. With no interval type,
  // or the placeholder 0, the box stays empty. The windows sit outside the ScrollView, so they do
  // not scroll with the fields. Their children are evaluated even when hidden, hence `customValue
  // ?? 'duration'`: a null key would find no texts to read.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Field>
          <Label text="Título" highlight={!validation.title} />
          <FormInput
            value={form.reminderTitle}
            onChangeText={changeTitle}
            maxLength={REMINDER_TITLE_MAX_LENGTH}
            style={[styles.input, validation.title ? null : styles.redBorder]}
            accessibilityLabel="Título"
            testID="newReminder.title"
          />
          {titleMessage !== null ? (
            <Text style={styles.fieldMessage} testID="newReminder.titleMessage">
              {titleMessage}
            </Text>
          ) : null}
        </Field>
        <Field>
          <Label text="Descrição" />
          <FormInput
            value={form.reminderDescription}
            onChangeText={changeDescription}
            style={styles.input}
            accessibilityLabel="Descrição"
            testID="newReminder.description"
          />
        </Field>
        <View style={styles.row}>
          <Field style={styles.amount}>
            <Label text="Quantidade" highlight={!validation.amount} />
            <FormInput
              value={form.reminderAmount}
              onChangeText={changeAmount}
              keyboardType="decimal-pad"
              style={[styles.input, validation.amount ? null : styles.redBorder]}
              accessibilityLabel="Quantidade"
              testID="newReminder.amount"
            />
          </Field>
          <Field style={styles.contents}>
            <Label text="Conteúdo" highlight={!validation.contents} />
            <ListPickerInput<PickerValue>
              value={form.reminderContents}
              items={form.contentsItems}
              onValueChange={chooseContents}
              errorHighlight={!validation.contents}
              accessibilityLabel="Conteúdo"
              testID="newReminder.contents"
            />
          </Field>
        </View>
        <Field>
          <Label text="Frequência" highlight={!validation.frequency} />
          <ListPickerInput<PickerValue>
            value={form.reminderFrequency}
            items={form.frequencyItems}
            onValueChange={chooseFrequency}
            errorHighlight={!validation.frequency}
            accessibilityLabel="Frequência"
            testID="newReminder.frequency"
          />
        </Field>
        <View style={styles.row}>
          <Field style={styles.half}>
            <Label text="Data início" />
            <DatePickerInput
              date={form.reminderInitialDate}
              typeDate="date"
              format={DATE_FORMAT}
              onDateChange={pickDate}
              accessibilityLabel="Data início"
              testID="newReminder.date"
            />
          </Field>
          <Field style={styles.half}>
            <Label text="Hora início" />
            <DatePickerInput
              date={form.reminderInitialHour}
              typeDate="time"
              format={HOUR_FORMAT}
              onDateChange={pickHour}
              accessibilityLabel="Hora início"
              testID="newReminder.hour"
            />
          </Field>
        </View>
        <Field>
          <Label text="Tipo de intervalo" highlight={!validation.daysInterval} />
          <ListPickerInput<IntervalType>
            value={form.reminderIntervalType}
            items={INTERVAL_TYPE_OPTIONS}
            onValueChange={chooseIntervalType}
            errorHighlight={!validation.daysInterval}
            accessibilityLabel="Tipo de intervalo"
            testID="newReminder.intervalType"
          />
          <View style={[styles.box, typeBoxHighlight ? styles.redBox : null]} testID="newReminder.intervalBox">
            {form.reminderIntervalType === 1 ? (
              <>
                <Text style={styles.caption}>Indique em quais dias você deve tomar</Text>
                <ListRadiusChecker
                  options={form.reminderDaysOfWeek}
                  onPress={pressDay}
                  describe={(_chip, index) => WEEKDAY_NAMES[index] ?? ''}
                  testID="newReminder.weekdays"
                />
              </>
            ) : null}
            {form.reminderIntervalType === 2 ? (
              <>
                <Text style={styles.caption}>Indique a cada quantos dias você deve tomar</Text>
                <ListRadiusChecker
                  options={form.reminderIntervalOptions}
                  onPress={pressInterval}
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
              options={form.reminderDurationOptions}
              onPress={pressDuration}
              describe={(chip) => `Durante ${daysLabel(chip)}`}
              testID="newReminder.durations"
            />
          </View>
        </Field>
        <Text style={styles.note}>Você receberá um lembrete 2 dias antes do fim do seu tratamento.</Text>
        <PrimaryButton title="Adicionar" onPress={add} disabled={saving} style={styles.add} testID="newReminder.add" />
      </ScrollView>

      <CenteredWindow visible={customValue !== null} testID="newReminder.customWindow">
        <Text style={styles.windowTitle}>{CUSTOM_VALUE_TEXTS[customValue ?? 'duration'].title}</Text>
        <FormInput
          value={customText}
          onChangeText={typeCustomValue}
          keyboardType="number-pad"
          autoFocus
          style={[styles.input, styles.windowInput]}
          accessibilityLabel={CUSTOM_VALUE_TEXTS[customValue ?? 'duration'].label}
          testID="newReminder.customValue"
        />
        <PrimaryButton title="Adicionar" onPress={addCustomValue} testID="newReminder.customAdd" />
      </CenteredWindow>

      <CenteredWindow visible={form.showValidationErrorModal} testID="newReminder.validationWindow">
        <Text style={styles.windowTitle}>Para continuar, preencha os campos destacados.</Text>
        <PrimaryButton
          title="VOLTAR"
          accessibilityLabel="VOLTAR"
          onPress={closeValidation}
          testID="newReminder.validationBack"
        />
      </CenteredWindow>
    </View>
  );
}

/**
 * The same component is also a named export, and the scene table imports it by that name, so both
 * forms must keep pointing to it.
 */
export default NewReminderScene;

/**
 * The red variants are meant to be layered over a base style. `redBorder` changes only the colour,
 * relying on the width and radius in `input`; `redBox` brings its own width and radius because
 * `box` has no border. In the shared rows, 30% and 70% fill the line, so the gap between amount
 * and contents comes from the padding inside `amount`, while two 48% halves leave 4% that
 * `space-between` puts in the middle. Widening either pair past 100% would squeeze or overflow the
 * row.
 */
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
  fieldMessage: {
    marginTop: 4,
    fontFamily: OrvessaFont.regular,
    fontSize: 13,
    color: OrvessaColor.red,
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
