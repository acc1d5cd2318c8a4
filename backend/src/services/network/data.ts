import type { ServiceData } from '../service';

/** One accredited establishment (a pharmacy or a clinic), in the stand-in's own words. */
export interface Establishment {
  /** The establishment's code (`CodCre`). */
  code: number;
  /** Null: none registered. */
  tradeName: string | null;
  /** The registered name (`NomeFantasiaInicial`). */
  initialTradeName: string | null;
  address: string;
  complement: string;
  /** Null: no phone registered. */
  phone: string | null;
  /** Null: the establishment was never placed on the map. */
  position: { latitude: number; longitude: number } | null;
  /** Where it is, as the locality lists name it. */
  uf: string;
  city: string;
  neighborhood: string;
  clinic: boolean;
  open24h: boolean;
  delivery: boolean;
  compounding: boolean;
  homeopathy: boolean;
  industry: boolean;
  preferredDiscount: number;
  quantityDiscount: number;
  hasScanner: boolean;
  digitalization: boolean;
  digitalizationRequired: boolean;
  scansPrescription: boolean;
}

/** A city or a neighbourhood of the locality lists (`Codigo`, `Descricao`). */
export interface Locality {
  code: number;
  name: string;
}

/** A city of a state in which the network has establishments, with its neighbourhoods (maybe none). */
export interface City extends Locality {
  uf: string;
  neighborhoods: Locality[];
}

export interface NetworkRecords {
  /** Every establishment, in the order the locality search answers them. */
  establishments: Establishment[];
  /** By state, in the order the city list answers them. */
  cities: City[];
  /** By card, establishment codes newest first. */
  favorites: { card: string; codes: number[] }[];
}

/** What a search by locality asks: the kind, the place (descriptions as listed) and the "only" switches. */
export interface LocalityFilter {
  clinic: boolean;
  uf: string;
  city: string;
  neighborhood: string;
  homeopathy: boolean;
  compounding: boolean;
  open24h: boolean;
  delivery: boolean;
}

/** The Earth's mean radius, in kilometres. */
const EARTH_RADIUS_KM = 6371;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points (haversine), in kilometres. */
export function distanceKm(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const dLatitude = radians(to.latitude - from.latitude);
  const dLongitude = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLatitude / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLongitude / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The accredited network, its locality lists and each card's favourite establishments. */
export class NetworkData implements ServiceData<NetworkRecords> {
  private establishments: Establishment[] = [];
  private byCode = new Map<number, Establishment>();
  private cities: City[] = [];
  private favorites = new Map<string, number[]>();

  reset(records: NetworkRecords): void {
    this.establishments = records.establishments;
    this.byCode = new Map(records.establishments.map((establishment) => [establishment.code, establishment]));
    this.cities = records.cities;
    this.favorites = new Map(records.favorites.map(({ card, codes }) => [card, codes]));
  }

  establishment(code: number): Establishment | undefined {
    return this.byCode.get(code);
  }

  /** The establishments placed within `radiusKm` of the point, nearest first, with their distance. */
  near(
    point: { latitude: number; longitude: number },
    radiusKm: number,
  ): { establishment: Establishment; km: number }[] {
    const found: { establishment: Establishment; km: number }[] = [];
    for (const establishment of this.establishments) {
      if (!establishment.position) continue;
      const km = distanceKm(point, establishment.position);
      if (km <= radiusKm) found.push({ establishment, km });
    }
    return found.sort((a, b) => a.km - b.km);
  }

  /** The establishments of the place and kind, keeping those that have every feature the filter asks. */
  inLocality(filter: LocalityFilter): Establishment[] {
    return this.establishments.filter(
      (establishment) =>
        establishment.clinic === filter.clinic &&
        establishment.uf === filter.uf &&
        establishment.city === filter.city &&
        establishment.neighborhood === filter.neighborhood &&
        (!filter.homeopathy || establishment.homeopathy) &&
        (!filter.compounding || establishment.compounding) &&
        (!filter.open24h || establishment.open24h) &&
        (!filter.delivery || establishment.delivery),
    );
  }

  /** The code of the establishment's neighbourhood in the locality lists (`CodLoc`); 0 when it is not listed. */
  localityCodeOf(establishment: Establishment): number {
    return (
      this.neighborhoodsOf(establishment.uf, establishment.city).find(
        (neighborhood) => neighborhood.name === establishment.neighborhood,
      )?.code ?? 0
    );
  }

  citiesOf(uf: string): readonly City[] {
    return this.cities.filter((city) => city.uf === uf);
  }

  /** The neighbourhoods of the state's city of that name; none for a city that is not listed. */
  neighborhoodsOf(uf: string, city: string): readonly Locality[] {
    return this.cities.find((candidate) => candidate.uf === uf && candidate.name === city)?.neighborhoods ?? [];
  }

  isFavorite(card: string, code: number): boolean {
    return this.favorites.get(card)?.includes(code) ?? false;
  }

  /** The card's favourite establishments, newest first. */
  favoritesOf(card: string): Establishment[] {
    return (this.favorites.get(card) ?? []).flatMap((code) => this.byCode.get(code) ?? []);
  }

  /** Adds the establishment at the head of the card's favourites, or takes it out; a repeat changes nothing. */
  setFavorite(card: string, code: number, favorite: boolean): void {
    const codes = this.favorites.get(card) ?? [];
    if (favorite) {
      if (!codes.includes(code)) this.favorites.set(card, [code, ...codes]);
    } else if (codes.includes(code)) {
      this.favorites.set(
        card,
        codes.filter((kept) => kept !== code),
      );
    }
  }

  /** Every card's favourites (code and trade name), for the inspect view. */
  snapshot(): Record<string, { CodCre: number; NomeFantasia: string | null }[]> {
    return Object.fromEntries(
      [...this.favorites].map(([card]) => [
        card,
        this.favoritesOf(card).map((establishment) => ({
          CodCre: establishment.code,
          NomeFantasia: establishment.tradeName,
        })),
      ]),
    );
  }
}
