/*
 * Draws a search icon beside a text input whose text and events belong wholly to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';

export const FILTER_PLACEHOLDER = 'Digite aqui a sua busca ...';

/** A white search row: the icon and a text input that takes every property of the caller. */
export function FilterInput(props: TextInputProps) {
  // The order of the input's properties matters: the defaults stand before the spread, so a caller
  // can replace the placeholder or autocorrection, while `style` stands after it, so a caller's
  // style is laid over the base one instead of wiping it out.
  return (
    <View style={styles.row}>
      <Ionicons name="search" size={20} color="black" />
      <TextInput
        placeholder={FILTER_PLACEHOLDER}
        placeholderTextColor="#999999"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        {...props}
        style={[styles.input, props.style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: OrvessaColor.white,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#C5C5C5',
  },
  input: {
    flex: 1,
    height: 50,
    marginLeft: 10,
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: '#424242',
  },
});
