import { useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { MapMarkerProps, MapRegion, MapViewProps } from './types';

/**
 * A map that draws nothing of a map and records what its screen asked of
 * it, for the screen tests and the benchmarks (Jest can draw neither
 * Google's, Apple's nor Leaflet's map). The Jest setup (test/setupTests.ts)
 * puts it in place of ./mapView for every test.
 *
 * Each marker is a view `map.marker.<id>` holding its bubble, a button
 * `map.bubble.<id>` (shown at once: no tap on the pin first).
 */
export interface MapRecorder {
  /** The region each map opened on, in order. */
  initialRegions: MapRegion[];
  /** Every move the screen asked for, in order. */
  animations: { region: MapRegion; durationMs: number }[];
  /** How often each marker was drawn, by id. */
  markerDraws: Map<string, number>;
  /** Forgets everything recorded. */
  reset(): void;
}

export const mapRecorder: MapRecorder = {
  initialRegions: [],
  animations: [],
  markerDraws: new Map(),
  reset() {
    this.initialRegions.length = 0;
    this.animations.length = 0;
    this.markerDraws.clear();
  },
};

export function MapView({ initialRegion, testID = 'map', children, ref }: MapViewProps) {
  // The region it opened on, once: as with the real maps, a later change moves nothing.
  const [opening] = useState(initialRegion);
  useEffect(() => {
    mapRecorder.initialRegions.push(opening);
  }, [opening]);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => {
        mapRecorder.animations.push({ region, durationMs });
      },
    }),
    [],
  );
  return <View testID={testID}>{children}</View>;
}

export function MapMarker({ id, coordinate, accessibilityLabel, onCalloutPress, children }: MapMarkerProps) {
  mapRecorder.markerDraws.set(id, (mapRecorder.markerDraws.get(id) ?? 0) + 1);
  return (
    <View
      testID={`map.marker.${id}`}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={`${coordinate.latitude},${coordinate.longitude}`}
    >
      {children === undefined ? null : (
        <Pressable testID={`map.bubble.${id}`} accessibilityRole="button" onPress={onCalloutPress}>
          {children}
        </Pressable>
      )}
    </View>
  );
}
