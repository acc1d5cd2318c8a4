import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text, View } from 'react-native';

import { OrvessaColor } from '../../ui/theme';
import { CommonStyles, FormInput, PrimaryButton } from '../../ui/widgets';
import type { BankEntry } from '../reducers/myProfileReducer';
import { DEFAULT_ACCOUNT_TYPE, type AccountType } from '../../session';
import { profileStyles } from './profileStyles';

/** The bank the section shows: the one of code "1", else the first. */
const SHOWN_BANK = '1';
/** An account type that matches no entry, so the picker shows its first one. */
const NO_ACCOUNT_TYPE = '';

export interface RefundAccountFormProps {
  bankList: readonly BankEntry[];
  /** The payment account's `accountType`, as the session holds it. */
  accountType: unknown;
}

/** The account types to offer: the payment account's list, or the default one when it holds none. */
export function accountTypesOf(accountType: unknown): AccountType[] {
  return Array.isArray(accountType) && accountType.length > 0
    ? (accountType as AccountType[])
    : DEFAULT_ACCOUNT_TYPE.map((type) => ({ ...type }));
}

function Field({ label, flex = 1 }: { label: string; flex?: number }) {
  return (
    <View style={[styles.field, { flex }]}>
      <Text style={profileStyles.label}>{label}</Text>
      <FormInput accessibilityLabel={label} />
    </View>
  );
}

/**
 * The refund bank account, shown but not wired: the fields are bound to
 * nothing, a choice springs back and "Atualizar" stays disabled; the section
 * sends nothing.
 */
export function RefundAccountForm({ bankList, accountType }: RefundAccountFormProps) {
  const bankShown = bankList.some((bank) => bank.bank === SHOWN_BANK) ? SHOWN_BANK : bankList[0]?.bank;
  return (
    <View testID="profile.refundAccount">
      <Text style={profileStyles.label}>Selecione o banco</Text>
      <Picker
        selectedValue={bankShown}
        style={[CommonStyles.formElement, styles.picker]}
        accessibilityLabel="Selecione o banco"
        testID="profile.bank"
      >
        {bankList.map((bank, index) => (
          <Picker.Item key={`${index}-${bank.bank}`} label={bank.bankFullname} value={bank.bank} />
        ))}
      </Picker>
      <Text style={profileStyles.label}>Selecione o tipo de conta</Text>
      <Picker
        selectedValue={NO_ACCOUNT_TYPE}
        style={[CommonStyles.formElement, styles.picker]}
        accessibilityLabel="Selecione o tipo de conta"
        testID="profile.accountType"
      >
        {accountTypesOf(accountType).map((type) => (
          <Picker.Item key={type.key} label={type.description} value={type.key} />
        ))}
      </Picker>
      <View style={styles.pair}>
        <Field label="Agência" flex={2} />
        <Field label="Digito da Agência" />
      </View>
      <View style={styles.pair}>
        <Field label="Conta" flex={2} />
        <Field label="Digito da Conta" />
      </View>
      <Field label="Nome titular" />
      <Field label="Cpf titular" />
      <PrimaryButton title="Atualizar" disabled style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: {
    height: 40,
    color: OrvessaColor.darkGray,
  },
  pair: {
    flexDirection: 'row',
  },
  field: {
    marginRight: 8,
  },
  button: {
    marginTop: 16,
  },
});
