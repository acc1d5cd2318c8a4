/*
 * Draws the search field of the products screen with a magnifier button beside it. The text
 * belongs to the parent, which gets each edit through onChangeText and sends it back as value. The
 * keyboard's search key and the magnifier both call onClickSearch.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor } from '../../ui/theme';
import { FormInput } from '../../ui/widgets';

export interface SearchBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * Carries no text: the parent searches the term it already holds from onChangeText.
   */
  onClickSearch: () => void;
  /** The magnifier's glyph (not on iOS, which draws its own picture). */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
}

/** A text box and, on its right, a green square with the magnifier. */
export function SearchBox({ value, onChangeText, placeholder, onClickSearch, icon }: SearchBoxProps) {
  // Autocorrect is off because it could rewrite medicine names it does not know while they are
  // being typed.
  return (
    <View style={styles.row}>
      <FormInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        style={styles.input}
        autoCorrect={false}
        returnKeyType="search"
        onSubmitEditing={onClickSearch}
        accessibilityLabel="Nome do medicamento"
      />
      <Pressable
        style={styles.magnifier}
        onPress={onClickSearch}
        accessibilityRole="button"
        accessibilityLabel="Buscar"
      >
        {Platform.OS === 'ios' ? (
          <Image source={Images.icons.magnify_outline} style={styles.picture} />
        ) : (
          <MaterialCommunityIcons name={icon} size={30} color={OrvessaColor.white} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Input and magnifier share a height of 40 so they line up as one bar. The 32 wide iOS picture
 * leaves 4 free on each side of the square.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: 40,
  },
  magnifier: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OrvessaColor.green,
  },
  picture: {
    width: 32,
    height: 32,
  },
});
