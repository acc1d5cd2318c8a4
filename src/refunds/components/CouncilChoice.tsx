/*
 * Draws a two-way council choice that holds no state of its own. The current council comes in as
 * `value` and a pick goes out through `onChange`, so the choice settles only once the caller
 * passes the new value back. Both looks are built from the same COUNCILS list, which also decides
 * what the drop-down may report.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Picker } from '@react-native-picker/picker';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlatformFlags } from '../../platform/device/PlatformFlags';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { COUNCILS } from '../rules/CadastroDeReceita.rules';
import type { RefundPrescription } from '../types';

/**
 * Taken from the prescription record's own field, so a change of that type reaches this control at
 * compile time.
 */
type Council = RefundPrescription['registerType'];

export interface CouncilChoiceProps {
  value: Council;
  onChange: (council: Council) => void;
}

const LABEL = 'Conselho';

/**
 * Narrows an untyped value by strict equality with the entries of COUNCILS; null, undefined or a
 * differently cased text gives false.
 */
const isCouncil = (value: unknown): value is Council => COUNCILS.some((council) => council === value);

/**
 * The prescriber's council: a drop-down of "CRM" and "CRO" on Android, two
 * radio buttons side by side elsewhere.
 */
export function CouncilChoice({ value, onChange }: CouncilChoiceProps) {
  if (PlatformFlags.isAndroid) {
    return (
      <Picker
        selectedValue={value}
        onValueChange={(picked: unknown) => {
          // The picker's value arrives as `unknown`; one outside COUNCILS is dropped and the
          // caller keeps its present council.
          if (isCouncil(picked)) onChange(picked);
        }}
        mode="dropdown"
        accessibilityLabel={LABEL}
        testID="refund.prescription.council"
        style={styles.dropDown}
      >
        {COUNCILS.map((council) => (
          <Picker.Item key={council} label={council} value={council} />
        ))}
      </Picker>
    );
  }
  // A tap on the radio already checked calls `onChange` again with the same council, so the
  // caller's handler must bear repeats.
  return (
    <View style={styles.radios} accessibilityRole="radiogroup" accessibilityLabel={LABEL}>
      {COUNCILS.map((council) => {
        // With `value` "CRO", the "CRM" button is drawn blank and the "CRO" one marked.
        const checked = council === value;
        return (
          <Pressable
            key={council}
            style={styles.radio}
            onPress={() => onChange(council)}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            testID={`refund.prescription.council.${council}`}
          >
            <MaterialCommunityIcons
              name={checked ? 'radiobox-marked' : 'radiobox-blank'}
              size={20}
              color={OrvessaColor.green}
            />
            <Text style={styles.radioText}>{`${council} `}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  dropDown: {
    width: 110,
    height: 40,
  },
  radios: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 6,
    height: 40,
  },
  radioText: {
    marginLeft: 2,
    fontFamily: OrvessaFont.regular,
    fontSize: 15,
    color: OrvessaColor.darkGray,
  },
});
