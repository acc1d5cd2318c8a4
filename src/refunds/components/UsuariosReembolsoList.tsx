/*
 * Lists the persons a refund can be requested for, grouped under section headings. The rules
 * module splits the persons into titled sections; this code draws a heading and tappable rows for
 * each. A tap passes the chosen person straight to the caller, and no selection is remembered
 * here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PlatformTouchable } from '../../ui/widgets';
import { requesterSections, textTransform } from '../rules/UsuariosReembolso.rules';
import type { RefundPerson } from '../types';

export interface UsuariosReembolsoListProps {
  users: readonly RefundPerson[];
  /**
   * Gets the person object exactly as it came in users, not the transformed name shown on screen.
   */
  onPressItem: (person: RefundPerson) => void;
}

/**
 * Called as a plain function inside each section, so it adds no component of its own.
 */
function renderHeader(title: string) {
  return (
    <View style={styles.header} key={`header-${title}`}>
      <Text style={styles.headerText}>{title}</Text>
    </View>
  );
}

/**
 * The name goes through textTransform for display only and is cut to one line. The test id uses
 * person.id, whereas the list key comes from person.key.
 */
function UsuarioRow({ person, onPressItem }: { person: RefundPerson; onPressItem: (person: RefundPerson) => void }) {
  return (
    <PlatformTouchable onPress={() => onPressItem(person)} testID={`refund.requester.${person.id}`}>
      <View style={styles.row}>
        <Image source={Images.icons.user} style={styles.icon} />
        <Text style={styles.name} numberOfLines={1}>
          {textTransform(person.name)}
        </Text>
        <Ionicons name="caret-forward" size={20} color="black" />
      </View>
    </PlatformTouchable>
  );
}

/** The persons by section, "Titular" then "Dependentes"; a tap hands the person to `onPressItem`. */
export function UsuariosReembolsoList({ users, onPressItem }: UsuariosReembolsoListProps) {
  // Sections are keyed by title, so titles must differ. Rows need distinct person.key values only
  // within their own section, and String turns the key into text for React.
  const renderUsuarios = (title: string, persons: readonly RefundPerson[]) => (
    <View key={title}>
      {renderHeader(title)}
      {persons.map((person) => (
        <UsuarioRow key={String(person.key)} person={person} onPressItem={onPressItem} />
      ))}
    </View>
  );
  // Which sections appear, and in what order, is settled by requesterSections; the list draws them
  // as they come.
  return <View>{requesterSections(users).map((section) => renderUsuarios(section.title, section.persons))}</View>;
}

/**
 * The name takes all the width between the 40 wide icon and the caret, so the caret lines up at
 * the right edge whatever the length of the name.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: OrvessaColor.blue,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  headerText: {
    color: OrvessaColor.white,
    fontFamily: OrvessaFont.bold,
    fontSize: 18,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: OrvessaColor.white,
    borderBottomWidth: 1,
    borderBottomColor: 'black',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  icon: {
    width: 40,
    height: 40,
  },
  name: {
    flex: 1,
    marginHorizontal: 10,
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
});
