/*
 * Renders two controlled inputs, phone above e-mail, and reports edits through one callback. The
 * values arrive as props and no copy is kept here, so typed text stays visible only when the
 * caller stores it and passes it back. PROFILE_LIMITS caps the length of both.
 */
import { Text, View } from 'react-native';

import { FormInput } from '../../ui/widgets';
import type { ProfileInputKey } from '../actions/MyProfileAction';
import { PROFILE_LIMITS } from '../rules/Profile.rules';
import { profileStyles as styles } from './profileStyles';

export interface ProfileContactFieldsProps {
  cellphone: string;
  email: string;
  /**
   * The key tells which field changed, and the value is the input's whole text: adding "b" after
   * "a" in the e-mail field gives 'email' and "ab".
   */
  changeInputMyProfile: (key: ProfileInputKey, value: string) => void;
}

/** The member's phone and e-mail, as typed: no mask and no format. */
export function ProfileContactFields({ cellphone, email, changeInputMyProfile }: ProfileContactFieldsProps) {
  return (
    <View>
      <Text style={styles.label}>Qual o seu celular?</Text>
      <FormInput
        value={cellphone}
        placeholder="Insira seu número de celular"
        accessibilityLabel="Qual o seu celular?"
        testID="profile.cellphone"
        maxLength={PROFILE_LIMITS.cellphone}
        onChangeText={(text) => changeInputMyProfile('cellphone', text)}
      />
      <Text style={styles.label}>Qual o seu e-mail?</Text>
      <FormInput
        value={email}
        placeholder="Insira seu endereço de e-mail"
        accessibilityLabel="Qual o seu e-mail?"
        testID="profile.email"
        maxLength={PROFILE_LIMITS.email}
        autoCapitalize="none"
        onChangeText={(text) => changeInputMyProfile('email', text)}
      />
    </View>
  );
}
