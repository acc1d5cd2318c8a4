/*
 * Draws the form for the data of a refund's purchase and reports what the person does with it. The
 * scene runs `useEstablishmentData` on its props and spreads the result into the view, which holds
 * no state: values come down from `establishment` and `labels`, and edits and presses go back
 * through the callbacks. `externalPurchace` decides which fields are mounted. Confirming and the
 * QR code are two separate ways out, and an error is shown in a modal until `onCloseError` is
 * called.
 */
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { CheckBoxInput, FormInput, LoadingOverlay, MaskedFormInput, maskCnpj, PrimaryButton } from '../../ui/widgets';
import { AlertModal } from '../components/AlertModal';
import { DateInput } from '../components/DateInput';
import {
  useEstablishmentData,
  type EstablishmentDataSceneProps,
  type EstablishmentDataState,
} from '../hooks/useEstablishmentData';
import { EstablishmentDataTexts, FIELD_MAX_LENGTH } from '../rules/EstablishmentData.rules';

/**
 * An alias, so a field added to the hook's state becomes a prop of the view without a second
 * declaration to keep in step.
 */
export type EstablishmentDataViewProps = EstablishmentDataState;

/**
 * Looks like a field but is pressed instead of typed into, so the state and the city can be
 * changed solely through what `onPress` starts. A label longer than the box is cut to one line and
 * leaves the height alone.
 */
function ChoiceBox({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.choice} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.choiceText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The pharmacy, the coupon's number and the purchase date; "Confirmar", or the fiscal note's QR code. */
export function EstablishmentDataView({
  establishment,
  labels,
  isLoading,
  showError,
  titleModal,
  message,
  onCloseError,
  onToggleAbroad,
  onCnpjChange,
  onDocumentChange,
  onNameChange,
  onNeighbourhoodChange,
  onCouponCodeChange,
  onDateChange,
  onStatePress,
  onCityPress,
  onQrCodePress,
  confirmEstablishmentData,
}: EstablishmentDataViewProps) {
  // When true, the form asks for a numbers-only document and leaves out state, city and
  // neighbourhood; when false, it asks for a CNPJ masked by `maskCnpj` and shows all three. Both
  // variants of the first field read `establishment.cnpj` but report to different handlers,
  // `onDocumentChange` and `onCnpjChange`, so a change to how that value is stored touches both
  // branches.
  const abroad = establishment.externalPurchace;
  // With "handled", a tap on a button while the keyboard is open reaches the button at once
  // instead of being spent on closing the keyboard. Optional values fall back to '' because a
  // controlled input given undefined would keep its own text rather than follow the state. The
  // button and the picture for the QR code share `onQrCodePress`, so a change to that road covers
  // both.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {isLoading ? <LoadingOverlay /> : null}
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="refund.establishment">
        <CheckBoxInput checked={abroad} text={EstablishmentDataTexts.abroad} onValueChange={onToggleAbroad} />
        {abroad ? (
          <MaskedFormInput
            type="only-numbers"
            placeholder={EstablishmentDataTexts.document}
            value={establishment.cnpj ?? ''}
            onChangeText={onDocumentChange}
            maxLength={FIELD_MAX_LENGTH}
            keyboardType="number-pad"
            style={styles.field}
          />
        ) : (
          <FormInput
            placeholder={EstablishmentDataTexts.cnpj}
            value={maskCnpj(establishment.cnpj)}
            onChangeText={onCnpjChange}
            keyboardType="number-pad"
            style={styles.field}
          />
        )}
        <FormInput
          placeholder={EstablishmentDataTexts.name}
          value={establishment.name ?? ''}
          onChangeText={onNameChange}
          style={styles.field}
        />
        {abroad ? null : (
          <>
            <View style={styles.pair}>
              <ChoiceBox label={labels.state} onPress={onStatePress} testID="refund.establishment.state" />
              <View style={styles.gap} />
              <ChoiceBox label={labels.city} onPress={onCityPress} testID="refund.establishment.city" />
            </View>
            <FormInput
              placeholder={EstablishmentDataTexts.neighbourhood}
              value={establishment.bairro ?? ''}
              onChangeText={onNeighbourhoodChange}
              style={styles.field}
            />
          </>
        )}
        <View style={styles.pair}>
          <FormInput
            placeholder={EstablishmentDataTexts.couponCode}
            value={establishment.couponCode}
            onChangeText={onCouponCodeChange}
            maxLength={FIELD_MAX_LENGTH}
            style={[styles.field, styles.half]}
          />
          <View style={styles.gap} />
          <DateInput
            placeholder={EstablishmentDataTexts.date}
            value={establishment.purchaseDate ?? ''}
            onChangeText={onDateChange}
            style={[styles.field, styles.half]}
          />
        </View>
        <PrimaryButton
          title={EstablishmentDataTexts.confirm}
          onPress={confirmEstablishmentData}
          style={styles.button}
          testID="refund.establishment.confirm"
        />
        <View style={styles.or}>
          <View style={styles.rule} />
          <Text style={styles.orText}>{EstablishmentDataTexts.or}</Text>
          <View style={styles.rule} />
        </View>
        <PrimaryButton title={EstablishmentDataTexts.byQrCode} onPress={onQrCodePress} style={styles.button} />
        <Pressable
          onPress={onQrCodePress}
          style={styles.qrCode}
          accessibilityRole="button"
          accessibilityLabel={EstablishmentDataTexts.byQrCode}
        >
          <Image source={Images.icons.qrCode} style={styles.qrCodeImage} />
        </Pressable>
      </ScrollView>
      <AlertModal isVisible={showError} title={titleModal} type="danger" message={message} onConfirm={onCloseError} />
    </KeyboardAvoidingView>
  );
}

/**
 * Joins hook and view; the view can be rendered on its own with a plain state object, without the
 * hook running.
 */
export function EstablishmentDataScene(props: EstablishmentDataSceneProps) {
  return <EstablishmentDataView {...useEstablishmentData(props)} />;
}

/**
 * In `pair` the two boxes have `flex: 1` around a fixed 10-point gap: on a screen 360 wide, the
 * form's padding of 20 a side leaves 320, and each `choice` gets (320 - 10) / 2 = 155. `choice`
 * repeats the height and top margin of `field` so that pressed boxes and typed fields line up;
 * change them together.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  form: {
    padding: 20,
  },
  field: {
    marginTop: 12,
    height: 40,
  },
  pair: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  half: {
    flex: 1,
  },
  gap: {
    width: 10,
  },
  choice: {
    flex: 1,
    marginTop: 12,
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: OrvessaColor.softGray,
  },
  choiceText: {
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
  button: {
    marginTop: 20,
  },
  or: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
  },
  rule: {
    flex: 1,
    height: 1,
    backgroundColor: OrvessaColor.green,
  },
  orText: {
    marginHorizontal: 10,
    fontFamily: OrvessaFont.bold,
    fontSize: 28,
    color: OrvessaColor.green,
  },
  qrCode: {
    alignSelf: 'center',
    marginTop: 10,
  },
  qrCodeImage: {
    width: 120,
    height: 120,
    tintColor: OrvessaColor.green,
  },
});
