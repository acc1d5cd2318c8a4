import type { ServiceData } from '../service';

/** One medicine of the catalogue, in the stand-in's own words. */
export interface CatalogueProduct {
  /** The catalogue code (`CodProd`). */
  code: number;
  /** EAN-13 barcode, 13 digits. */
  ean: string;
  name: string;
  presentation: string;
  industry: string;
  /** The active ingredient; the generics of a product share it. */
  ingredient: string;
  /** The discount text as the mobile API sends it ("Sem desconto" for none, in any case). */
  discount: string;
  /** "true" or "false", in whatever case the catalogue keeps it. */
  generic: string;
  lpm: string;
}

/** One favourite of a member: a catalogue product, or one typed by name (`productCode` 0). */
export interface FavoriteRecord {
  id: number;
  productCode: number;
  /** Only for a product outside the catalogue: what the member typed. */
  name: string;
  presentation: string;
  industry: string;
}

/** Whose favourites: the family holder's CPF and the member's dependant number. */
export interface FavoriteOwner {
  cpf: string;
  dependentNumber: number;
}

export interface ProductsRecords {
  catalogue: CatalogueProduct[];
  /** By owner, newest first. */
  favorites: { owner: FavoriteOwner; items: FavoriteRecord[] }[];
  /** The next favourite id handed out. */
  nextFavoriteId: number;
  /** The catalogue searches answer 500. */
  searchFails: boolean;
  /** The three favourite writes answer 500. */
  favoriteWritesFail: boolean;
}

const ownerKey = ({ cpf, dependentNumber }: FavoriteOwner) => `${cpf}/${dependentNumber}`;

/** Letters and digits only, without accents, in small letters: how names are compared with a term. */
export function searchable(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]/g, '')
    .toLowerCase();
}

/** The medicine catalogue and the members' favourite products. */
export class ProductsData implements ServiceData<ProductsRecords> {
  private catalogue: CatalogueProduct[] = [];
  private favorites = new Map<string, FavoriteRecord[]>();
  private nextId = 1;
  searchFails = false;
  favoriteWritesFail = false;

  reset(records: ProductsRecords): void {
    this.catalogue = records.catalogue;
    this.favorites = new Map(records.favorites.map(({ owner, items }) => [ownerKey(owner), items]));
    this.nextId = records.nextFavoriteId;
    this.searchFails = records.searchFails;
    this.favoriteWritesFail = records.favoriteWritesFail;
  }

  product(code: number): CatalogueProduct | undefined {
    return this.catalogue.find((product) => product.code === code);
  }

  /**
   * The products whose name holds the cleaned term, in catalogue order; with
   * `withGenerics`, followed by the generics of the same ingredients.
   */
  byName(term: string, withGenerics: boolean): CatalogueProduct[] {
    const wanted = searchable(term);
    if (wanted === '') return [];
    return this.withGenerics(
      this.catalogue.filter((product) => searchable(product.name).includes(wanted)),
      withGenerics,
    );
  }

  byEan(ean: string, withGenerics: boolean): CatalogueProduct[] {
    return this.withGenerics(
      this.catalogue.filter((product) => product.ean === ean),
      withGenerics,
    );
  }

  private withGenerics(found: CatalogueProduct[], wanted: boolean): CatalogueProduct[] {
    if (!wanted) return found;
    const ingredients = new Set(found.map((product) => product.ingredient));
    const generics = this.catalogue.filter(
      (product) => !found.includes(product) && isTrue(product.generic) && ingredients.has(product.ingredient),
    );
    return [...found, ...generics];
  }

  favoritesOf(owner: FavoriteOwner): readonly FavoriteRecord[] {
    return this.favorites.get(ownerKey(owner)) ?? [];
  }

  /** Adds a favourite at the head of the owner's list; a catalogue product already there keeps its record. */
  addFavorite(owner: FavoriteOwner, fields: Omit<FavoriteRecord, 'id'>): FavoriteRecord {
    const key = ownerKey(owner);
    const items = this.favorites.get(key) ?? [];
    const known = fields.productCode === 0 ? undefined : items.find((item) => item.productCode === fields.productCode);
    if (known) return known;
    const record = { id: this.nextId, ...fields };
    this.nextId += 1;
    this.favorites.set(key, [record, ...items]);
    return record;
  }

  /** Removes the favourite of that id, whoever holds it; false when there is none. */
  removeFavorite(id: number): boolean {
    for (const [key, items] of this.favorites) {
      const left = items.filter((item) => item.id !== id);
      if (left.length !== items.length) {
        this.favorites.set(key, left);
        return true;
      }
    }
    return false;
  }

  /** Every owner's favourites, for the inspect view. */
  snapshot(): Record<string, FavoriteRecord[]> {
    return Object.fromEntries(this.favorites);
  }
}

export function isTrue(text: string): boolean {
  return text.toLowerCase() === 'true';
}
