/*
 * Draws the dialog that offers the map applications for a route. All it shows comes from the route
 * chooser hook's state: whether it is open, whether the applications are still being looked for,
 * and which were found. A press returns the chosen application, or the cancel, to that hook, and
 * the dialog closes only when `visible` turns false.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteApp } from '../../platform/maps/types';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import type { RouteChooserState } from '../hooks/useRouteChooser';
import { RouteTexts } from '../rules/ModalPharmacyInfo.rules';

/**
 * `cancel` changes only the text style; what the press does depends wholly on `onPress`. The style
 * is a function so that the pressed background appears without any state here.
 */
function ChoiceButton({ title, onPress, cancel = false }: { title: string; onPress: () => void; cancel?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.choice, pressed ? styles.pressed : null]}
    >
      <Text style={cancel ? styles.cancelText : styles.choiceText}>{title}</Text>
    </Pressable>
  );
}

/** "Traçar rota": the ways of opening the route, one button each, and "Cancelar", which closes it doing nothing. */
export function RouteAppChooser({ visible, apps, looking, onPick, onCancel }: RouteChooserState) {
  // "No application" needs both an ended search and an empty list; testing the list alone would
  // flash that message while the search still runs. Applications already in `apps` are drawn even
  // while `looking` is true. Cancel stays available in every case, and Android's back button does
  // the same through `onRequestClose`. The ids serve as React keys, so they have to differ within
  // the list.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <View style={styles.card} testID="network.route.chooser" accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {RouteTexts.title}
          </Text>
          <Text style={styles.message}>{RouteTexts.message}</Text>
          {looking ? <ActivityIndicator color={OrvessaColor.green} style={styles.looking} /> : null}
          {!looking && apps.length === 0 ? <Text style={styles.message}>{RouteTexts.noApp}</Text> : null}
          {apps.map((app: RouteApp) => (
            <ChoiceButton key={app.id} title={app.name} onPress={() => onPick(app)} />
          ))}
          <ChoiceButton title={RouteTexts.cancel} onPress={onCancel} cancel />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Each choice draws its own top border, which also separates the first one from the message above
 * it.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    backgroundColor: OrvessaColor.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: {
    fontFamily: OrvessaFont.bold,
    fontSize: 18,
    color: '#222',
    marginBottom: 8,
  },
  message: {
    fontFamily: OrvessaFont.regular,
    fontSize: 15,
    color: OrvessaColor.darkGray,
    marginBottom: 12,
  },
  looking: {
    marginVertical: 12,
  },
  choice: {
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: OrvessaColor.gray,
  },
  pressed: {
    backgroundColor: OrvessaColor.softGray,
  },
  choiceText: {
    fontFamily: OrvessaFont.medium,
    fontSize: 16,
    color: OrvessaColor.green,
    textAlign: 'center',
  },
  cancelText: {
    fontFamily: OrvessaFont.medium,
    fontSize: 16,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
  },
});
