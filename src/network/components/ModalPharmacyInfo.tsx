/*
 * Shows one establishment in a sheet that slides up over a dimmed screen. The entry passes through
 * `sheetParts`, which yields the name, address and phone to print, while the star and the route
 * read the entry itself. Star presses, closing and the medicine search are handed to callbacks,
 * and the component keeps no state, so a changed star shows once a new entry arrives as a prop.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PhoneContactItem } from '../../account';
import { BookmarkIcon } from '../../products';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PrimaryButton } from '../../ui/widgets';
import type { PharmacySheetProps } from '../hooks/usePharmacySheet';
import { sheetParts } from '../rules/ModalPharmacyInfo.rules';
import { TraceRouteItem } from './TraceRouteItem';

/**
 * An alias of the hook's own type, so that what the hook module declares and what the sheet
 * accepts stay the same.
 */
export type ModalPharmacyInfoProps = PharmacySheetProps;

// Only the close icon closes it: the back button and taps outside do nothing.
const stay = () => undefined;

/**
 * The details sheet of one establishment: its name with the star, its
 * address, its phone (dialled as received), the route, and the medicine
 * search. It stays open while the route chooser or the medicine search is
 * used; only its close icon closes it.
 */
export function ModalPharmacyInfo({
  isVisible,
  entry,
  currentLatitude,
  currentLongitude,
  starSending,
  closeInformation,
  onTouchStar,
  onSearchMedicine,
}: ModalPharmacyInfoProps) {
  // Runs on every drawing, also while no entry is chosen, so `sheetParts` has to accept
  // `undefined`. The modal needs both conditions: `isVisible` true with an `undefined` entry gives
  // false, so no empty dimmed layer covers the screen. The inner check on `entry` also narrows its
  // type for the reads below. The star shares the name's branch, so an entry without a name shows
  // no star either. Comparing `isFavorite` with `true` turns an absent value into a plain unfilled
  // star.
  const parts = sheetParts(entry);
  return (
    <Modal visible={isVisible && entry !== undefined} transparent animationType="slide" onRequestClose={stay}>
      <View style={styles.layer}>
        {entry ? (
          <View style={styles.sheet} testID="network.sheet">
            <View style={styles.titleRow}>
              <Text style={styles.title}>Detalhes</Text>
              <Pressable
                onPress={closeInformation}
                accessibilityRole="button"
                accessibilityLabel="Fechar"
                testID="network.sheet.close"
              >
                <MaterialCommunityIcons name="close" size={35} color={OrvessaColor.gray} />
              </Pressable>
            </View>
            <ScrollView>
              {parts.name !== undefined ? (
                <View style={styles.nameBox}>
                  <Text style={styles.name}>{parts.name}</Text>
                  <BookmarkIcon
                    isBookmarked={entry.isFavorite === true}
                    pharmacyCode={entry.code}
                    loading={starSending}
                    onPress={onTouchStar}
                    testID="network.sheet.star"
                  />
                </View>
              ) : null}
              {parts.address !== undefined ? (
                <View style={styles.box}>
                  <Text style={styles.label}>Endereço</Text>
                  <Text style={styles.value}>{parts.address}</Text>
                </View>
              ) : null}
              <PhoneContactItem phoneTitle="Telefone" phoneNumber={parts.phone} />
              <TraceRouteItem
                lat={entry.latitude}
                long={entry.longitude}
                currentLatitude={currentLatitude}
                currentLongitude={currentLongitude}
              />
              <PrimaryButton title="Buscar medicamento" onPress={onSearchMedicine} testID="network.sheet.medicine" />
            </ScrollView>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * `maxHeight` bounds the sheet so that long details scroll under a title row that stays in place,
 * since that row sits outside the `ScrollView`. In `nameBox`, `flex: 1` on the name makes a long
 * one wrap instead of pushing the star off the edge.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    maxHeight: '85%',
    backgroundColor: OrvessaColor.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  title: {
    fontFamily: OrvessaFont.bold,
    fontSize: 20,
    color: OrvessaColor.darkGray,
  },
  nameBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginBottom: 12,
  },
  name: {
    flex: 1,
    fontFamily: OrvessaFont.bold,
    fontSize: 20,
    color: '#222',
  },
  box: {
    marginBottom: 8,
  },
  label: {
    fontFamily: OrvessaFont.medium,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
  value: {
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
});
