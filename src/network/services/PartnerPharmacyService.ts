import { ApiClient } from '../../api/ApiClient';
import { encodePathSegment } from '../../api/encode';
import { ServiceNames } from '../../api/ServiceNames';
import type { PartnerPharmacyEntry } from '../types';
import { MappingError, parseGetPartnerPharmacy } from './networkParsers';

/** The device segment of every network request: "android" on every platform, as the server expects. */
export const DEVICE_SEGMENT = 'android';

export interface CoordinateSearch {
  card: string;
  /** Absent: 0 (no fix). */
  latitude?: number;
  longitude?: number;
  distanceInKM: number;
  dispositive: string;
}

export interface FavoriteSearch {
  card: string;
  dispositive: string;
}

export interface FavoriteWrite {
  card: string;
  pharmacyCode: number | string;
  /** True takes the establishment out of the favourites; absent or false adds it. */
  remove?: boolean;
}

export interface LocalitySearch {
  card: string;
  isClinic: boolean;
  UF: string;
  city: string;
  neighborhood: string;
  isHomeopathy: boolean;
  isManipulation: boolean;
  is24hour: boolean;
  isDelivery: boolean;
  dispositive: string;
}

/** A path of segments, each through the one encoder ("/" inside a city name stays in its segment). */
export function networkPath(fixed: string, segments: readonly (string | number | boolean)[]): string {
  return (
    fixed +
    segments.map((segment) => encodePathSegment(typeof segment === 'boolean' ? String(segment) : segment)).join('/')
  );
}

/**
 * The mobile API's accredited establishments: around a point, among a
 * card's favourites and in a locality, and the favourite write. Lists fail
 * unless the server answered 200 or 201 with a list (a 500 body, `false`
 * or an unreadable page is never a list of none).
 */
export class PartnerPharmacyService extends ApiClient {
  constructor() {
    super();
    this.setService(ServiceNames.MOBILE_SERVICE);
  }

  private async list(path: string): Promise<PartnerPharmacyEntry[]> {
    const answer = this.ensureAccepted(await this.send('GET', path), { needsBody: true });
    return parseGetPartnerPharmacy(answer);
  }

  /** The establishments within `distanceInKM` of the point, nearest first. */
  getPharmacyByLatitudeLongitude({
    card,
    latitude,
    longitude,
    distanceInKM,
    dispositive,
  }: CoordinateSearch): Promise<PartnerPharmacyEntry[]> {
    return this.list(
      networkPath('Rede/GetRedePorCoordenada/', [card, latitude ?? 0, longitude ?? 0, distanceInKM, dispositive]),
    );
  }

  /** The card's favourite establishments. */
  getFavorite({ card, dispositive }: FavoriteSearch): Promise<PartnerPharmacyEntry[]> {
    return this.list(networkPath('Rede/GetRedePorFavoritos/', [card, dispositive]));
  }

  /** Adds the establishment to the card's favourites, or takes it out; the answer as `send` gives it. */
  setFavorite({ card, pharmacyCode, remove }: FavoriteWrite): Promise<unknown> {
    return this.send('POST', networkPath('Rede/SetRedeFavoritos/', [card, pharmacyCode, remove === true]));
  }

  /**
   * The favourite write, counted only when accepted: 200 or 201 with a
   * readable answer that is not `false`. Fails otherwise.
   */
  async setFavoriteAccepted(write: FavoriteWrite): Promise<unknown> {
    const answer = this.ensureAccepted(await this.setFavorite(write), { needsBody: true });
    if (answer === false) throw new MappingError();
    return answer;
  }

  /** The establishments of a place, of one kind, with the "only" switches. */
  getPharmacyByFilters(search: LocalitySearch): Promise<PartnerPharmacyEntry[]> {
    const { card, isClinic, UF, city, neighborhood, isHomeopathy, isManipulation, is24hour, isDelivery } = search;
    return this.list(
      networkPath('Rede/GetRedePorLocalidade/', [
        card,
        isClinic,
        UF,
        city,
        neighborhood,
        isHomeopathy,
        isManipulation,
        is24hour,
        isDelivery,
        search.dispositive,
      ]),
    );
  }

  static _parseGetPartnerPharmacy = parseGetPartnerPharmacy;
}
