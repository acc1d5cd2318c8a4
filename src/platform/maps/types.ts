import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** What the map shows: its centre and how many degrees it spans each way. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** What the map view lets its screen do. */
export interface MapViewHandle {
  /** Moves the map to the region over `durationMs`. */
  animateToRegion(region: MapRegion, durationMs: number): void;
}

export interface MapViewProps {
  /** Where the map opens; later changes of it move nothing (use the handle). */
  initialRegion: MapRegion;
  /** Shows the member's position (and on the phones follows it). */
  showsUserLocation?: boolean;
  followsUserLocation?: boolean;
  zoomEnabled?: boolean;
  /**
   * The member's last known position. The phones' maps find it themselves;
   * the web's map draws it here.
   */
  userPosition?: MapPoint;
  /**
   * Address pattern of the map's ground tiles ("https://tiles.example/{z}/{x}/{y}.png"),
   * for the web's map. Empty: a plain ground, nothing is fetched.
   */
  tileAddress?: string;
  /** The tiles' credit line, shown with them (web). */
  tileAttribution?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The markers (`MapMarker`). */
  children?: ReactNode;
  ref?: Ref<MapViewHandle>;
}

export interface MapMarkerProps {
  /** Identifies the marker (the recording map and the tests name it by this). */
  id: string;
  coordinate: MapPoint;
  /** The pin's colour ("#83C930"). */
  pinColor: string;
  /** A label for assistive technology: what the pin stands for. */
  accessibilityLabel?: string;
  /** Pressing the marker's bubble. */
  onCalloutPress?: () => void;
  /** The bubble shown over the marker when it is tapped: drawn by the app, in place of the map's own. */
  children?: ReactNode;
}

/** Where a route goes: the destination, and the starting point when one is known. */
export interface RouteRequest {
  destination: MapPoint;
  /** None: the chosen application starts wherever it starts (its own idea of the position). */
  origin?: MapPoint;
}

/** One way of opening a route: an installed map application, or the web's route page. */
export interface RouteApp {
  /** Stable identifier ("google-maps", "waze", "route-page"). */
  id: string;
  /** What the chooser shows. */
  name: string;
  /** The address that opens the route (only ever made of the request's numbers). */
  address: string;
}

/** What the route applications need of the build. */
export interface RouteSettings {
  /**
   * The web's route page, with `{from}` and `{to}` standing for
   * "latitude,longitude" of the starting point (empty when none) and of the
   * destination.
   */
  routePageAddress: string;
}
