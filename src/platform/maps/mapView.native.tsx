import { useImperativeHandle, useRef } from 'react';
import NativeMapView, { Callout, Marker } from 'react-native-maps';

import type { MapMarkerProps, MapViewProps } from './types';

/**
 * The map of Android and iOS, over react-native-maps: Google's map on
 * Android (its key is a build setting, written into the manifest), Apple's
 * on iOS. The member's position is the map's own blue dot.
 */
export function MapView({
  initialRegion,
  showsUserLocation = false,
  followsUserLocation = false,
  zoomEnabled = true,
  style,
  testID,
  children,
  ref,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    }),
    [],
  );
  return (
    <NativeMapView
      ref={map}
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      followsUserLocation={followsUserLocation}
      zoomEnabled={zoomEnabled}
    >
      {children}
    </NativeMapView>
  );
}

/** One pin, with the app's own bubble in place of the map's default one. */
export function MapMarker({ id, coordinate, pinColor, accessibilityLabel, onCalloutPress, children }: MapMarkerProps) {
  return (
    <Marker
      identifier={id}
      coordinate={coordinate}
      pinColor={pinColor}
      accessibilityLabel={accessibilityLabel}
      // A plain pin: nothing in it changes, so the map need not redraw it on every frame.
      tracksViewChanges={false}
      onCalloutPress={onCalloutPress}
    >
      {children === undefined ? null : <Callout tooltip>{children}</Callout>}
    </Marker>
  );
}
