import type { Problem } from '../../api/problems';
import { FailureTexts, problemText } from '../../ui/messages';
import type { NetworkOutcome } from '../actions/PartnerPharmacyAction';
import type { MapPoint, MapRegion, PartnerPharmacyEntry } from '../types';

/** Where the map opens before its first fix. */
export const INITIAL_REGION: Readonly<MapRegion> = Object.freeze({
  latitude: -23.5643058,
  longitude: -46.6664487,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
});

/** How many degrees the map spans once centred on a fix. */
export const FIX_SPAN = 0.01;
/** The wait between a fix and its region step, and the map's move to it. */
export const REGION_STEP_DELAY_MS = 10;
export const REGION_ANIMATION_MS = 100;
export const PIN_COLOR = '#83C930';

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface AlertText {
  title: string;
  message: string;
}

export const MapTexts = Object.freeze({
  searchFailed: Object.freeze({
    title: 'Aviso',
    message: 'Não foi possível consultar a rede credenciada. Tente novamente.',
  }),
  favoriteFailed: 'Não foi possível alterar o favorito. Tente novamente.',
  positionRefused: Object.freeze({
    device:
      'Não temos acesso à sua localização. Para ver a rede credenciada perto de você, permita a localização para o ' +
      'aplicativo Orvessa nas configurações do aparelho.',
    web:
      'Não temos acesso à sua localização. Para ver a rede credenciada perto de você, permita a localização para ' +
      'este site nas configurações do navegador e abra o mapa de novo.',
  }),
});

/** The region of a fix: centred on it, 0.01 degrees across. */
export function regionOfFix(point: MapPoint): MapRegion {
  return { latitude: point.latitude, longitude: point.longitude, latitudeDelta: FIX_SPAN, longitudeDelta: FIX_SPAN };
}

/** Where the entry's marker goes; undefined for an entry without coordinates the map can place. */
export function markerPoint(entry: PartnerPharmacyEntry): MapPoint | undefined {
  const { latitude, longitude } = entry;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** The entries the map draws a marker for, in list order (every entry stays in the list). */
export function entriesWithMarkers(entries: readonly PartnerPharmacyEntry[]): PartnerPharmacyEntry[] {
  return entries.filter((entry) => markerPoint(entry) !== undefined);
}

/**
 * Android asks the position permission itself before reading; iOS and the
 * browser ask in the read.
 */
export function asksPermissionFirst(platform: DevicePlatform): boolean {
  return platform === 'android';
}

/**
 * The notice of a refused position permission (drawn over the map, which
 * stays on its initial region), where the member is to be told: Android's
 * own question answered "no", or (iOS, the browser) a read refused for want
 * of the permission. Android's first read, which runs while its question is
 * still open, tells nothing.
 */
export function refusalNotice(
  platform: DevicePlatform,
  event: { kind: 'permission'; answer: string } | { kind: 'read'; reason: 'denied' | 'unavailable' },
): string | undefined {
  const refused =
    event.kind === 'permission'
      ? event.answer === 'denied'
      : event.reason === 'denied' && !asksPermissionFirst(platform);
  if (!refused) return undefined;
  return platform === 'web' ? MapTexts.positionRefused.web : MapTexts.positionRefused.device;
}

/**
 * The alert of a position search's outcome: only a failure says anything (a
 * stale reply, older than the latest search or sent before a reset, never
 * does). The screen gives it once per opening of the search.
 */
export function searchFailureAlert(outcome: NetworkOutcome): AlertText | undefined {
  return outcome.kind === 'failed' ? MapTexts.searchFailed : undefined;
}

/** What the member is told of a star that was not accepted. */
export function favoriteFailureText(problem: Problem): string {
  return problemText(problem, { service: MapTexts.favoriteFailed, connection: FailureTexts.connection });
}

/** The alert of a star's outcome: only an accepted failure of the write says anything. */
export function favoriteFailureAlert(outcome: NetworkOutcome): AlertText | undefined {
  return outcome.kind === 'failed' ? { title: 'Aviso', message: favoriteFailureText(outcome.problem) } : undefined;
}

/** The screens that host a details sheet: the map, and the result list, which has its own. */
export type SheetHost = 'map' | 'list';

/**
 * The scenes above which each host's sheet may show: the map's over the map
 * and over the favourites (which host none), the result list's over itself.
 * One sheet at a time: with the result list on top, the map's sheet stays
 * hidden; and both give way to any other scene (the medicine search).
 */
export const SHEET_SCENES: Readonly<Record<SheetHost, readonly string[]>> = Object.freeze({
  map: Object.freeze(['partnerPharmacy', 'favoritePharmacy']),
  list: Object.freeze(['nearbyPartner']),
});

/**
 * The details sheet of `host` shows while it is open and one of the host's
 * scenes is the open one; while the open scene is not known yet, only the
 * map's.
 */
export function sheetVisible(showModal: boolean, openScene: string | undefined, host: SheetHost = 'map'): boolean {
  if (!showModal) return false;
  if (openScene === undefined) return host === 'map';
  return SHEET_SCENES[host].includes(openScene);
}
