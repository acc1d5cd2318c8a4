import { buildSetting, mergeByKind } from '../platform/config/appConfig';
import networkDefaults from './networkSettings.defaults.json';

/**
 * The deployment's map settings. Each is a build setting, ORVESSA_<key>
 * (app.config.ts), over the defaults here. The Android maps key is one too
 * (ORVESSA_androidMapsApiKey), read only by the build: it goes into the
 * Android manifest, not into the app's code.
 */
export interface NetworkSettingsRecord {
  /**
   * The web map's ground tiles: an address with {z}, {x} and {y}
   * ("https://tiles.example/{z}/{x}/{y}.png"). Empty by default: a plain
   * ground, and the page fetches nothing from outside.
   */
  mapTileAddress: string;
  /** The credit line the tiles' provider asks for, shown with them. */
  mapTileAttribution: string;
  /**
   * The route page the browser opens from "TRAÇAR ROTA" (and the phones when
   * no map application is installed): {from} and {to} stand for
   * "latitude,longitude" of the starting point (empty when unknown) and of
   * the destination.
   */
  routePageAddress: string;
}

export const NetworkSettings: Readonly<NetworkSettingsRecord> = Object.freeze(
  mergeByKind<NetworkSettingsRecord>(networkDefaults, buildSetting('network')),
);
