/*
 * Draws the form for one prescription and connects it to its hook. The scene passes its props to
 * the hook and spreads the hook's state into the view, which holds no state of its own. Every
 * edit, the search and the save go back through callbacks. The prescriber's name drives the flow:
 * until the search has given one, neither the name field nor the button that goes on is drawn.
 */
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { FormInput, LoadingOverlay, PrimaryButton } from '../../ui/widgets';
import { CouncilChoice } from '../components/CouncilChoice';
import { DateInput } from '../components/DateInput';
import { PrescriptionPhotoBanner } from '../components/PrescriptionPhotoBanner';
import { NumericInput } from '../components/NumericInput';
import {
  useCadastroDeReceita,
  type CadastroDeReceitaSceneProps,
  type CadastroDeReceitaState,
} from '../hooks/useCadastroDeReceita';
import { CadastroDeReceitaTexts } from '../rules/CadastroDeReceita.rules';

/**
 * The view takes exactly what the hook returns, so a field added to or removed from the hook's
 * state changes these props too.
 */
export type CadastroDeReceitaViewProps = CadastroDeReceitaState;

/** A prescription's photo, its date, the prescriber's council, state and number, and the prescriber found. */
export function CadastroDeReceitaView({
  photo,
  prescriptionDate,
  registerType,
  registerNumber,
  registerUf,
  name,
  isLoading,
  onDateChange,
  onCouncilChange,
  onNumberChange,
  onStatePress,
  _searchDoctor,
  savePrescription,
  onClose,
}: CadastroDeReceitaViewProps) {
  // Only iOS gets the padding for the keyboard. "handled" lets a button take its tap while the
  // keyboard is open; by default the first tap would only close it. The inputs turn null into an
  // empty text to stay controlled, while the state uses || so that an empty text also falls back
  // to its caption. The name can't be edited, as it comes from the search. The button that saves
  // sits outside the scroll area and stays in view however long the form is.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {isLoading ? <LoadingOverlay /> : null}
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="refund.prescription"
      >
        <PrescriptionPhotoBanner photo={photo} resizeMode="cover" onClose={onClose} testID="refund.prescription" />
        <View style={styles.form}>
          <Text style={styles.caption}>{CadastroDeReceitaTexts.caption}</Text>
          <DateInput
            placeholder={CadastroDeReceitaTexts.date}
            value={prescriptionDate ?? ''}
            onChangeText={onDateChange}
            style={styles.field}
          />
          <View style={styles.row}>
            <CouncilChoice value={registerType} onChange={onCouncilChange} />
            <Pressable
              onPress={onStatePress}
              style={styles.state}
              accessibilityRole="button"
              accessibilityLabel="Estado do registro"
              testID="refund.prescription.state"
            >
              <Text style={styles.stateText}>{registerUf || CadastroDeReceitaTexts.state}</Text>
            </Pressable>
            <NumericInput
              placeholder={CadastroDeReceitaTexts.number}
              value={registerNumber ?? ''}
              onChangeText={onNumberChange}
              style={[styles.field, styles.number]}
            />
          </View>
          {name ? (
            <View>
              <Text style={styles.label}>{CadastroDeReceitaTexts.name}</Text>
              <FormInput
                value={name}
                editable={false}
                accessibilityLabel={CadastroDeReceitaTexts.name}
                style={styles.field}
              />
            </View>
          ) : null}
          <PrimaryButton
            title={CadastroDeReceitaTexts.search}
            onPress={_searchDoctor}
            disabled={isLoading}
            style={styles.button}
            testID="refund.prescription.search"
          />
        </View>
      </ScrollView>
      {name ? (
        <PrimaryButton
          title={CadastroDeReceitaTexts.next}
          onPress={savePrescription}
          style={styles.next}
          testID="refund.prescription.next"
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The hook runs here and not in the view, so the view can be rendered with plain props.
 */
export function CadastroDeReceitaScene(props: CadastroDeReceitaSceneProps) {
  return <CadastroDeReceitaView {...useCadastroDeReceita(props)} />;
}

/**
 * The number field takes both field and number, and the later one wins: its top margin is 0
 * because the row already has 12. The state button repeats the field's height of 40 so that the
 * two line up in the row.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  content: {
    paddingBottom: 20,
  },
  form: {
    paddingHorizontal: 20,
  },
  caption: {
    marginTop: 16,
    fontFamily: OrvessaFont.medium,
    fontSize: 18,
    color: OrvessaColor.green,
  },
  field: {
    marginTop: 12,
    height: 40,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: 12,
  },
  state: {
    width: 56,
    height: 40,
    marginHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: OrvessaColor.softGray,
  },
  stateText: {
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
  number: {
    flex: 1,
    marginTop: 0,
  },
  label: {
    marginTop: 12,
    fontFamily: OrvessaFont.regular,
    fontSize: 13,
    color: OrvessaColor.darkGray,
  },
  button: {
    marginTop: 20,
  },
  next: {
    margin: 20,
  },
});
