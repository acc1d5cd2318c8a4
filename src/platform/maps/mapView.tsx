import { divIcon, type DivIcon, type Map as LeafletMap } from 'leaflet';
import { useImperativeHandle, useState, type KeyboardEvent } from 'react';
import { CircleMarker, MapContainer, Marker, Popup, TileLayer } from 'react-leaflet';
import { View } from 'react-native';

import { addMapStyle } from './mapStyle';
import type { MapMarkerProps, MapRegion, MapViewProps } from './types';

/*
 * The web's map, over Leaflet: pins and bubbles drawn by the app, the
 * member's position as a dot, and ground tiles only when the build names a
 * tile address (none by default: a plain ground, nothing is fetched from
 * outside the app). Leaflet is loaded with the screens that draw a map, never
 * with the first page.
 */

const MIN_ZOOM = 3;
const MAX_ZOOM = 19;

/** The Leaflet zoom level that spans about `degrees` of longitude across the map. */
export function zoomOfSpan(degrees: number): number {
  if (!Number.isFinite(degrees) || degrees <= 0) return MAX_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(Math.log2(360 / degrees))));
}

const zoomOf = (region: MapRegion) => zoomOfSpan(Math.max(region.latitudeDelta, region.longitudeDelta));

const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const DEFAULT_PIN = '#83C930';
const pins = new Map<string, DivIcon>();

/** The pin of that colour: a drop with a white dot, drawn here (one icon per colour, shared by every marker). */
function pinIcon(colour: string): DivIcon {
  const fill = HEX_COLOUR.test(colour) ? colour : DEFAULT_PIN;
  let icon = pins.get(fill);
  if (!icon) {
    icon = divIcon({
      className: 'ov-map-pin',
      html:
        `<svg width="28" height="40" viewBox="0 0 28 40" aria-hidden="true">` +
        `<path d="M14 1C6.8 1 1 6.8 1 14c0 9.6 13 25 13 25s13-15.4 13-25C27 6.8 21.2 1 14 1z" ` +
        `fill="${fill}" stroke="#ffffff" stroke-width="2"/><circle cx="14" cy="14" r="5" fill="#ffffff"/></svg>`,
      iconSize: [28, 40],
      iconAnchor: [14, 40],
      popupAnchor: [0, -36],
    });
    pins.set(fill, icon);
  }
  return icon;
}

export function MapView({
  initialRegion,
  userPosition,
  zoomEnabled = true,
  tileAddress = '',
  tileAttribution = '',
  style,
  testID,
  children,
  ref,
}: MapViewProps) {
  const [map, setMap] = useState<LeafletMap | null>(null);
  // The first region only: later ones move the map through the handle.
  const [start] = useState(() => ({ center: [initialRegion.latitude, initialRegion.longitude] as [number, number] }));
  const [zoom] = useState(() => zoomOf(initialRegion));
  addMapStyle();

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        map?.flyTo([region.latitude, region.longitude], zoomOf(region), { duration: Math.max(durationMs, 1) / 1000 });
      },
    }),
    [map],
  );

  const tiles = tileAddress.trim();
  return (
    <View style={style} testID={testID}>
      <MapContainer
        ref={setMap}
        className="ov-map"
        center={start.center}
        zoom={zoom}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        zoomControl={zoomEnabled}
        scrollWheelZoom={zoomEnabled}
        doubleClickZoom={zoomEnabled}
        touchZoom={zoomEnabled}
        attributionControl={tiles !== '' && tileAttribution !== ''}
        style={{ width: '100%', height: '100%' }}
      >
        {tiles === '' ? null : <TileLayer url={tiles} attribution={tileAttribution} />}
        {userPosition ? (
          <CircleMarker
            center={[userPosition.latitude, userPosition.longitude]}
            radius={8}
            pathOptions={{ color: '#ffffff', weight: 3, fillColor: '#1a73e8', fillOpacity: 1 }}
            interactive={false}
          />
        ) : null}
        {children}
      </MapContainer>
    </View>
  );
}

/** One pin; a tap opens the app's bubble over it, and a tap on the bubble calls `onCalloutPress`. */
export function MapMarker({ id, coordinate, pinColor, accessibilityLabel, onCalloutPress, children }: MapMarkerProps) {
  const press = () => onCalloutPress?.();
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      press();
    }
  };
  return (
    <Marker
      position={[coordinate.latitude, coordinate.longitude]}
      icon={pinIcon(pinColor)}
      title={accessibilityLabel}
      alt={accessibilityLabel}
      keyboard
    >
      {children === undefined ? null : (
        <Popup closeButton={false} autoPanPadding={[24, 24]}>
          <div
            className="ov-map-bubble"
            role="button"
            tabIndex={0}
            data-testid={`map.bubble.${id}`}
            onClick={press}
            onKeyDown={onKeyDown}
          >
            {children}
          </div>
        </Popup>
      )}
    </Marker>
  );
}
