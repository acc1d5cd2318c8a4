/*
 * Draws one prescription image of the list as a card, choosing its status text and colour from a
 * table keyed by status. Tapping the card hands its uri to the parent; a deletable row is also
 * wrapped in a Swipeable whose action hands over the row's position. The row keeps no state of its
 * own, so what it shows follows from its props and the window's width. It is memoized, which saves
 * work only while the parent passes the same handlers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PlatformTouchable } from '../../ui/widgets';
import type { PrescriptionImageStatus } from '../types';

/**
 * Same value as MODAL_ORANGE but held separately, so changing one leaves the other as it was.
 */
const ORANGE = '#F5A623';

/** The status line of each status: its text and look. */
export const STATUS_LINES: Readonly<Record<PrescriptionImageStatus, { text: string; style: TextStyle }>> =
  Object.freeze({
    aguardando: { text: 'Inserido. Clique em "Enviar".', style: { color: ORANGE } },
    enviando: { text: 'enviando...', style: { color: OrvessaColor.blue } },
    enviado: { text: 'enviado', style: { color: OrvessaColor.green } },
    falhou: { text: 'Detectamos um problema com seu envio.', style: { color: OrvessaColor.red, fontSize: 12 } },
  });

export interface ReceitaRowProps {
  /** The row's position in the list. */
  id: number;
  name: string;
  uri: string;
  loaded: boolean;
  status: PrescriptionImageStatus;
  /** Whether the row offers the delete action (not sent, and not being sent). */
  deletable: boolean;
  /**
   * This and onPressItem need a stable identity between draws: memo compares props shallowly, and
   * a new function would redraw every row.
   */
  onDeleteItem: (position: number) => void;
  onPressItem: (image: { uri: string }) => void;
}

function DeleteAction({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <PlatformTouchable onPress={onPress} accessibilityRole="button" accessibilityLabel={`Excluir ${name}`}>
      <View style={styles.deleteAction}>
        <Ionicons name="trash" size={30} color={OrvessaColor.red} />
      </View>
    </PlatformTouchable>
  );
}

/** One image: its thumbnail, name and status line; swiped left it offers the delete action when it may (a red trash icon on white, which closes itself once used). */
export const ReceitaRow = memo(function ReceitaRow({
  id,
  name,
  uri,
  status,
  deletable,
  onDeleteItem,
  onPressItem,
}: ReceitaRowProps) {
  // The thumbnail takes a fifth of the window, so a width of 400 gives 80, a square with its fixed
  // height. The hook redraws the row when the window changes size.
  const { width } = useWindowDimensions();
  // The row's style is applied after the base one, so the "falhou" line shrinks from 14 to 12
  // while the others keep 14.
  const line = STATUS_LINES[status];
  // Created before the early return below, since hooks must run in the same order on each draw.
  // The id belongs in the dependencies: when an earlier row is deleted this one moves up, and an
  // old callback would pass the position it had before.
  const renderDelete = useCallback(
    (_progress: unknown, _translation: unknown, swipeable: Swipeable) => (
      <DeleteAction
        name={name}
        onPress={() => {
          // Closed first because the parent may decline the deletion, and the row would then stay
          // swiped open.
          swipeable.close();
          onDeleteItem(id);
        }}
      />
    ),
    [id, name, onDeleteItem],
  );
  const card = (
    <View testID={`receitas.row.${id}`}>
      <PlatformTouchable
        onPress={() => onPressItem({ uri })}
        accessibilityRole="button"
        accessibilityLabel={`Ver ${name}`}
      >
        <View style={styles.card}>
          <Image source={{ uri }} style={[styles.thumbnail, { width: width / 5 }]} resizeMode="cover" />
          <View style={styles.details}>
            <Text style={styles.name}>{name}</Text>
            <Text style={[styles.status, line.style]}>{line.text}</Text>
            {status === 'enviando' ? (
              <Image source={Images.loading} style={styles.spinner} testID={`receitas.sending.${id}`} />
            ) : null}
          </View>
        </View>
      </PlatformTouchable>
    </View>
  );
  // Rows that are sent, or on their way, have no swipe action at all.
  if (!deletable) return card;
  // Friction 2 moves the card half as far as the finger, so a slow drag must pass about 80 to
  // cross the threshold of 40 and stay open.
  return (
    <Swipeable renderRightActions={renderDelete} friction={2} rightThreshold={40}>
      {card}
    </Swipeable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: OrvessaColor.white,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 5,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  thumbnail: {
    height: 80,
    backgroundColor: OrvessaColor.softGray,
  },
  details: {
    flex: 1,
    paddingHorizontal: 12,
  },
  name: {
    fontFamily: OrvessaFont.bold,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
  status: {
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    marginTop: 4,
  },
  spinner: {
    width: 24,
    height: 24,
    marginTop: 4,
  },
  deleteAction: {
    width: 80,
    height: 80,
    marginVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OrvessaColor.white,
  },
});
