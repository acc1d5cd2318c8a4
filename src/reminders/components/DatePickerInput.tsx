import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PlatformFlags } from '../../platform/PlatformFlags';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { fieldText, type DatePickerInputProps } from './dateField';
import { PickerField } from './PickerField';

export type { DatePickerInputProps } from './dateField';

const LOCALE = 'pt-BR';

/**
 * A date or time field: it shows `date` in `format` and opens the system's
 * picker (Android's dialog; on iOS a sheet with "Cancelar" and "OK"). No
 * earliest or latest date is set.
 */
export function DatePickerInput({ date, typeDate, format, onDateChange, accessibilityLabel, testID }: DatePickerInputProps) {
  const [draft, setDraft] = useState<Date | null>(null);

  const open = () => {
    if (PlatformFlags.isIOS) {
      setDraft(date);
      return;
    }
    DateTimePickerAndroid.open({
      value: date,
      mode: typeDate,
      is24Hour: true,
      onValueChange: (_event, picked) => onDateChange(fieldText(picked, format)),
    });
  };

  const confirm = () => {
    if (draft) onDateChange(fieldText(draft, format));
    setDraft(null);
  };

  return (
    <>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={open} testID={testID}>
        <PickerField text={fieldText(date, format)} iconSize={30} />
      </TouchableOpacity>
      {PlatformFlags.isIOS ? (
        <Modal visible={draft !== null} transparent animationType="slide" onRequestClose={() => setDraft(null)}>
          <View style={styles.sheetLayer}>
            <View style={styles.sheet}>
              <View style={styles.toolbar}>
                <TouchableOpacity accessibilityRole="button" accessibilityLabel="Cancelar" onPress={() => setDraft(null)}>
                  <Text style={styles.cancel}>Cancelar</Text>
                </TouchableOpacity>
                <TouchableOpacity accessibilityRole="button" accessibilityLabel="OK" onPress={confirm}>
                  <Text style={styles.ok}>OK</Text>
                </TouchableOpacity>
              </View>
              <DateTimePicker
                value={draft ?? date}
                mode={typeDate}
                display="spinner"
                locale={LOCALE}
                onValueChange={(_event, picked) => setDraft(picked)}
                testID={testID ? `${testID}.picker` : undefined}
              />
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  sheetLayer: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: OrvessaColor.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: OrvessaColor.gray,
  },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: OrvessaColor.softGray,
  },
  cancel: {
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
  ok: {
    fontFamily: OrvessaFont.bold,
    fontSize: 16,
    color: OrvessaColor.green,
  },
});
