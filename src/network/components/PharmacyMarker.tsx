import { memo } from 'react';

import { MapMarker } from '../../platform/maps/mapView';
import { markerPoint, PIN_COLOR } from '../rules/PartnerPharmacyMap.rules';
import type { PartnerPharmacyEntry } from '../types';
import { MapCallout } from './MapCallout';

export interface PharmacyMarkerProps {
  entry: PartnerPharmacyEntry;
  /** Opens the details sheet with the entry (its bubble's press). */
  onOpen: (entry: PartnerPharmacyEntry) => void;
}

/**
 * One establishment's marker and bubble. Drawn again only when its own
 * entry changes (the slice keeps the others' identity), so a star or a new
 * sheet redraws no other marker.
 */
export const PharmacyMarker = memo(function PharmacyMarker({ entry, onOpen }: PharmacyMarkerProps) {
  const coordinate = markerPoint(entry);
  if (!coordinate) return null;
  const label = entry.tradeName || entry.address || undefined;
  return (
    <MapMarker
      id={String(entry.code)}
      coordinate={coordinate}
      pinColor={PIN_COLOR}
      accessibilityLabel={label ?? undefined}
      onCalloutPress={() => onOpen(entry)}
    >
      <MapCallout tradeName={entry.tradeName} address={entry.address} />
    </MapMarker>
  );
});
