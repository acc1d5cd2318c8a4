/*
 * Draws the member's favourite pharmacies as a list, or one centred line of text when rows are not
 * to be shown. The scene calls useFavoritePharmacy and spreads the result into the view, which
 * keeps no state and runs no effect, so what appears follows from the props alone. Taps on rows
 * and stars go back to the hook through openInfo and onTouchStar.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { OVPharmacyList } from '../components/PartnerPharmacyWidgets';
import { useFavoritePharmacy, type FavoritePharmacyProps } from '../hooks/useFavoritePharmacy';

/** The member's favourite establishments; a row's sheet is the map's, shown above this screen. */
export function FavoritePharmacyView({
  favorite,
  showRows,
  text,
  starSending,
  onTouchStar,
  openInfo,
}: FavoritePharmacyProps) {
  // showRows picks the branch, not the length of favorite: with showRows true and an empty array
  // the list is still mounted and receives text as its emptyText.
  return (
    <View style={styles.screen} testID="network.favorites">
      {showRows ? (
        <OVPharmacyList
          pharmacy={favorite}
          onTouchStar={onTouchStar}
          openInfo={openInfo}
          starSending={starSending}
          emptyText={text}
        />
      ) : (
        <View style={styles.waiting}>
          <Text style={styles.text} testID="network.favorites.text">
            {text}
          </Text>
        </View>
      )}
    </View>
  );
}

export function FavoritePharmacyScene() {
  return <FavoritePharmacyView {...useFavoritePharmacy()} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  text: {
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
  },
});
