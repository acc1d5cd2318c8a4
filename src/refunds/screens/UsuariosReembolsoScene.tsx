/*
 * Lets the person pick who the refund is for. The hook supplies the users and the tap handler, and
 * the view passes both straight to the list component, adding only the page and a heading.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { UsuariosReembolsoList } from '../components/UsuariosReembolsoList';
import {
  useUsuariosReembolso,
  type UsuariosReembolsoSceneProps,
  type UsuariosReembolsoState,
} from '../hooks/useUsuariosReembolso';
import { UsuariosTexts } from '../rules/UsuariosReembolso.rules';

export type UsuariosReembolsoViewProps = UsuariosReembolsoState;

/** The persons offered, by section; a tap chooses the requester. */
export function UsuariosReembolsoView({ users, goToReembolsos }: UsuariosReembolsoViewProps) {
  // The heading is placed above the ScrollView and not inside it, so the instruction stays visible
  // however far a long list of persons is scrolled.
  return (
    <View style={styles.page}>
      <Text style={styles.choose}>{UsuariosTexts.choose}</Text>
      <ScrollView>
        <UsuariosReembolsoList users={users} onPressItem={goToReembolsos} />
      </ScrollView>
    </View>
  );
}

export function UsuariosReembolsoScene(props: UsuariosReembolsoSceneProps) {
  return <UsuariosReembolsoView {...useUsuariosReembolso(props)} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  choose: {
    fontFamily: OrvessaFont.medium,
    fontSize: 18,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
    padding: 20,
  },
});
