/*
 * Draws the pharmacy map full screen, with its buttons, the position notice and two modals layered
 * over it. The scene runs usePartnerPharmacyMap and hands everything it returns to a view without
 * state of its own. A marker's tap leaves through onOpenPharmacy, and the details modal is driven
 * by the sheet props that come from the same hook.
 */
import { StyleSheet, View } from 'react-native';

import { MapView } from '../../platform/maps/mapView';
import {
  ModalFilterPartnerPharmacy,
  ModalPharmacyInfo,
  OVCurrentLocation,
  OVMapButton,
  PharmacyMarker,
} from '../components/PartnerPharmacyWidgets';
import { PositionNotice } from '../components/PositionNotice';
import { usePartnerPharmacyMap, type PartnerPharmacyMapProps } from '../hooks/usePartnerPharmacyMap';

/** The map of the accredited establishments around the member, its buttons, the details sheet and the filter sheet. */
export function PartnerPharmacyMapView({
  mapRef,
  initialRegion,
  markers,
  userPosition,
  tileAddress,
  tileAttribution,
  onOpenPharmacy,
  onOpenFavorites,
  onOpenList,
  showFilterPage,
  touchMyLocation,
  positionNotice,
  closePositionNotice,
  sheet,
}: PartnerPharmacyMapProps) {
  // Later siblings are drawn over earlier ones, so MapView has to stay first or it would cover the
  // buttons and the notice. Marker keys come from code, which must therefore be unique within
  // markers.
  return (
    <View style={styles.screen} testID="network.map.screen">
      <MapView
        ref={mapRef}
        style={styles.map}
        initialRegion={initialRegion}
        showsUserLocation
        followsUserLocation
        zoomEnabled
        userPosition={userPosition}
        tileAddress={tileAddress}
        tileAttribution={tileAttribution}
        testID="network.map"
      >
        {markers.map((entry) => (
          <PharmacyMarker key={String(entry.code)} entry={entry} onOpen={onOpenPharmacy} />
        ))}
      </MapView>
      <OVMapButton showFilterPage={showFilterPage} onOpenFavorites={onOpenFavorites} onOpenList={onOpenList} />
      <OVCurrentLocation onPress={touchMyLocation} />
      {positionNotice === undefined ? null : <PositionNotice text={positionNotice} onClose={closePositionNotice} />}
      <ModalPharmacyInfo {...sheet} />
      <ModalFilterPartnerPharmacy />
    </View>
  );
}

export function PartnerPharmacyMapScene() {
  return <PartnerPharmacyMapView {...usePartnerPharmacyMap()} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  map: StyleSheet.absoluteFill,
});
