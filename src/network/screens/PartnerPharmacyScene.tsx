/*
 * Draws the search results under a fixed label, together with a details modal that belongs to this
 * screen. The scene passes the whole result of usePartnerPharmacy to a view that holds no state.
 * Rows and stars report back through openInfo and onTouchStar, and the modal is fed by the sheet
 * props from the same hook.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { ModalPharmacyInfo, OVPharmacyList } from '../components/PartnerPharmacyWidgets';
import { usePartnerPharmacy, type PartnerPharmacyProps } from '../hooks/usePartnerPharmacy';

/** The result list: the fixed distance label, the rows of the last search, and its own details sheet. */
export function PartnerPharmacyView({
  distanceLabel,
  pharmacy,
  emptyText,
  starSending,
  onTouchStar,
  openInfo,
  sheet,
}: PartnerPharmacyProps) {
  return (
    <View style={styles.screen} testID="network.results">
      <Text style={styles.label}>{distanceLabel}</Text>
      <OVPharmacyList
        pharmacy={pharmacy}
        onTouchStar={onTouchStar}
        openInfo={openInfo}
        starSending={starSending}
        emptyText={emptyText}
      />
      <ModalPharmacyInfo {...sheet} />
    </View>
  );
}

/**
 * Kept apart from the view so that the view can be rendered from plain props, without running the
 * hook.
 */
export function PartnerPharmacyScene() {
  return <PartnerPharmacyView {...usePartnerPharmacy()} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  label: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontFamily: OrvessaFont.bold,
    fontSize: 16,
    color: OrvessaColor.darkGray,
    backgroundColor: OrvessaColor.softGray,
  },
});
