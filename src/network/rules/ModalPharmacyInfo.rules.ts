import type { MapPoint, PartnerPharmacyEntry } from '../types';

/** What the details sheet shows of an entry. */
export interface SheetParts {
  /** The name box (with the star), only for an entry with a trade name. */
  name?: string;
  /** The address box, only for an entry with an address. */
  address?: string;
  /** The phone row's number as received; empty when none. */
  phone: string;
}

/** A text worth a line: absent, null and blank texts are not shown. */
export const shownText = (text: string | null | undefined): string | undefined =>
  typeof text === 'string' && text.trim() !== '' ? text : undefined;

export function sheetParts(entry: PartnerPharmacyEntry | undefined): SheetParts {
  if (!entry) return { phone: '' };
  const parts: SheetParts = { phone: typeof entry.phone === 'string' ? entry.phone : '' };
  const name = shownText(entry.tradeName);
  const address = shownText(entry.address);
  if (name !== undefined) parts.name = name;
  if (address !== undefined) parts.address = address;
  return parts;
}

const point = (latitude: unknown, longitude: unknown): MapPoint | undefined =>
  typeof latitude === 'number' &&
  typeof longitude === 'number' &&
  Number.isFinite(latitude) &&
  Number.isFinite(longitude) &&
  Math.abs(latitude) <= 90 &&
  Math.abs(longitude) <= 180
    ? { latitude, longitude }
    : undefined;

/**
 * The route of "TRAÇAR ROTA": to the establishment, from the map's last fix
 * when there is one. Undefined when the establishment has no place on the
 * map (there is nowhere to route to).
 */
export function routeRequestOf(
  lat: unknown,
  long: unknown,
  currentLatitude: unknown,
  currentLongitude: unknown,
): { destination: MapPoint; origin?: MapPoint } | undefined {
  const destination = point(lat, long);
  if (!destination) return undefined;
  const origin = point(currentLatitude, currentLongitude);
  return origin ? { destination, origin } : { destination };
}

export const RouteTexts = Object.freeze({
  row: 'TRAÇAR ROTA',
  title: 'Traçar rota',
  message: 'Selecione qual aplicativo deseja usar para traçar sua rota',
  cancel: 'Cancelar',
  noApp: 'Nenhum aplicativo de mapas foi encontrado neste aparelho.',
  noPlace: 'Este estabelecimento não tem localização no mapa para traçar a rota.',
});
