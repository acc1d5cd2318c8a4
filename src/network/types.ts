export type { MapPoint, MapRegion } from '../platform/maps/types';

/**
 * One accredited establishment (a pharmacy or a clinic) as the network
 * services give it: each field from the server's key beside it, as sent.
 * The fields a screen shows or sends are kept only when they have the kind
 * named here (anything else leaves the field absent); the carried ones keep
 * whatever the server sent.
 */
export interface PartnerPharmacyEntry {
  /** `CodCre`: key of its marker and row, the code of the favourite request. */
  code: number | string;
  /** `NomeFantasia`. */
  tradeName?: string | null;
  /** `NomeFantasiaInicial`, carried. */
  initialTradeName?: unknown;
  /** `EndCre`. */
  address?: string | null;
  /** `Telefone`, shown and dialled as received. */
  phone?: string | null;
  /** `EnderecoComplemento`, carried. */
  complement?: unknown;
  /** `Latitude`, `Longitude`: the marker's place and the route's destination. */
  latitude?: number | null;
  longitude?: number | null;
  /** `DescPref`, `DescQtd`, carried. */
  descPref?: unknown;
  descQtd?: unknown;
  /** `Clinica`, carried. */
  isClinic?: unknown;
  /** `Favorito`: the star; sent as the `remove` flag of the favourite request. */
  isFavorite?: boolean;
  /** `UriLogo`, `S24h`, `Delivery`, `Manipulacao`, `Homeopatia`, `Indus`, `Dist`, carried. */
  uriLogo?: unknown;
  is24hour?: unknown;
  isDelivery?: unknown;
  isManipulation?: unknown;
  isHomeopathy?: unknown;
  isIndus?: unknown;
  dist?: unknown;
  /** The prescription-scanning flags, carried. */
  establishmentHaveScanner?: unknown;
  establishmentPrescriptionDigitalization?: unknown;
  establishmentPrescriptionNeed?: unknown;
  scanPrescription?: unknown;
  /** `CodLoc`, `UF`, carried. */
  codLoc?: unknown;
  uf?: unknown;
}

/** The details sheet's record: an entry, or the empty record while none is chosen. */
export type SelectedPharmacy = PartnerPharmacyEntry | Readonly<Record<string, never>>;

/** One city or neighbourhood: `Codigo` and `Descricao`. The prompt rows have the code "0". */
export interface LocalityOption {
  code: unknown;
  description: string;
}

/** What the favourite write changes: the establishment and whether it leaves the favourites. */
export interface FavoriteChange {
  pharmacyCode: number | string;
  remove: boolean;
}
