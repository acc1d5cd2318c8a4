/**
 * The network's widgets, from one index. The result rows
 * (`OVPharmacyList`) and the filter sheet (`ModalFilterPartnerPharmacy`)
 * join them with the list screens.
 */
export { MapCallout, type MapCalloutProps } from './MapCallout';
export { ModalPharmacyInfo, type ModalPharmacyInfoProps } from './ModalPharmacyInfo';
export { OVCurrentLocation, type OVCurrentLocationProps } from './OVCurrentLocation';
export { OVMapButton, type OVMapButtonProps } from './OVMapButton';
export { PharmacyMarker, type PharmacyMarkerProps } from './PharmacyMarker';
export { TraceRouteItem, type TraceRouteItemProps } from './TraceRouteItem';
