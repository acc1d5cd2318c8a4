import type { Seed } from '../../scenarios';
import { DEMO_DEPENDANTS, DEMO_MEMBER } from '../../seed';
import type { CatalogueProduct, FavoriteRecord, ProductsRecords } from './data';

/** An EAN-13 code: the 12 digits given and their check digit. */
export function ean13(first12: string): string {
  if (!/^\d{12}$/.test(first12)) throw new Error('An EAN-13 starts with 12 digits');
  const sum = [...first12].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return `${first12}${(10 - (sum % 10)) % 10}`;
}

type ProductFields = Omit<CatalogueProduct, 'ean'>;

const product = (fields: ProductFields): CatalogueProduct => ({
  ...fields,
  ean: ean13(`789100${String(fields.code).padStart(6, '0')}`),
});

/**
 * A small made-up catalogue: generic and branded products of a few active
 * ingredients, with and without discount (the no-discount text in both
 * cases), LPM and not, the true/false texts in several cases.
 */
function catalogue(): CatalogueProduct[] {
  return [
    product({
      code: 1001,
      name: 'Dipirona Sódica',
      presentation: '500MG/ML SOL OR CT FR GOT X 20ML',
      industry: 'Laboratório Aurora',
      ingredient: 'DIPIRONA SÓDICA',
      discount: '35%',
      generic: 'True',
      lpm: 'false',
    }),
    product({
      code: 1002,
      name: 'Analgex',
      presentation: '1G COM CT BL X 10',
      industry: 'Farmacêutica Serra Azul',
      ingredient: 'DIPIRONA SÓDICA',
      discount: '20%',
      generic: 'false',
      lpm: 'FALSE',
    }),
    product({
      code: 1003,
      name: 'Paracetamol',
      presentation: '750MG COM CT BL X 20',
      industry: 'Laboratório Aurora',
      ingredient: 'PARACETAMOL',
      discount: '40%',
      generic: 'true',
      lpm: 'TRUE',
    }),
    product({
      code: 1004,
      name: 'Dorfenol',
      presentation: '750MG COM CT BL X 20',
      industry: 'Farmacêutica Serra Azul',
      ingredient: 'PARACETAMOL',
      discount: 'Sem desconto',
      generic: 'false',
      lpm: 'false',
    }),
    product({
      code: 1005,
      name: 'Losartana Potássica',
      presentation: '50MG COM REV CT BL X 30',
      industry: 'Indústria Vale Verde',
      ingredient: 'LOSARTANA POTÁSSICA',
      discount: '30%',
      generic: 'TRUE',
      lpm: 'true',
    }),
    product({
      code: 1006,
      name: 'Pressolar',
      presentation: '50MG COM REV CT BL X 30',
      industry: 'Farmacêutica Serra Azul',
      ingredient: 'LOSARTANA POTÁSSICA',
      discount: 'SEM DESCONTO',
      generic: 'false',
      lpm: 'false',
    }),
    product({
      code: 1007,
      name: 'Ácido Fólico',
      presentation: '5MG COM CT BL X 20',
      industry: 'Indústria Vale Verde',
      ingredient: 'ÁCIDO FÓLICO',
      discount: '15%',
      generic: 'true',
      lpm: 'false',
    }),
    product({
      code: 1008,
      name: 'Omeprazol',
      presentation: '20MG CAP GEL DURA CT FR X 28',
      industry: 'Laboratório Aurora',
      ingredient: 'OMEPRAZOL',
      discount: '25%',
      generic: 'true',
      lpm: 'true',
    }),
    product({
      code: 1009,
      name: 'Gastroprol',
      presentation: '20MG CAP GEL DURA CT FR X 14',
      industry: 'Indústria Vale Verde',
      ingredient: 'OMEPRAZOL',
      discount: '10%',
      generic: 'false',
      lpm: 'false',
    }),
  ];
}

/** Catalogue codes the tests and the preview name. */
export const CATALOGUE_CODES = Object.freeze({
  dipirona: 1001,
  analgex: 1002,
  paracetamol: 1003,
  dorfenol: 1004,
  losartana: 1005,
  pressolar: 1006,
  acidoFolico: 1007,
  omeprazol: 1008,
  gastroprol: 1009,
});

/** The EAN of a seeded product. */
export function eanOf(code: number): string {
  const found = catalogue().find((entry) => entry.code === code);
  if (!found) throw new Error(`No seeded product ${code}`);
  return found.ean;
}

/** A well-formed EAN-13 that no product of the catalogue carries. */
export const UNKNOWN_EAN = ean13('789999999999');

/** The demo holder's favourite typed by name, outside the catalogue. */
export const OUTSIDE_FAVORITE_NAME = 'Pomada de calêndula manipulada';

const favorite = (id: number, productCode: number): FavoriteRecord => ({
  id,
  productCode,
  name: '',
  presentation: '',
  industry: '',
});

export const PRODUCTS_SEED: Seed<ProductsRecords> = {
  initial: () => ({
    catalogue: catalogue(),
    favorites: [
      {
        // The demo holder: two catalogue products and one typed by name, newest first.
        owner: { cpf: DEMO_MEMBER.cpf, dependentNumber: 0 },
        items: [
          favorite(503, CATALOGUE_CODES.losartana),
          { id: 502, productCode: 0, name: OUTSIDE_FAVORITE_NAME, presentation: '', industry: '' },
          favorite(501, CATALOGUE_CODES.omeprazol),
        ],
      },
      {
        // The holder's first dependant signs in with the holder's CPF and number 1.
        owner: { cpf: DEMO_MEMBER.cpf, dependentNumber: 1 },
        items: [favorite(504, CATALOGUE_CODES.paracetamol)],
      },
    ],
    nextFavoriteId: 600,
    searchFails: false,
    favoriteWritesFail: false,
  }),
  scenarios: {
    /** The catalogue searches (by name and by EAN) answer 500. */
    productSearchDown: (records) => {
      records.searchFails = true;
    },
    /** Adding, removing and including favourites answer 500; reading them still works. */
    favoriteWritesDown: (records) => {
      records.favoriteWritesFail = true;
    },
  },
};

// The dependant whose favourites are seeded, for the tests.
export const [FAVORITES_DEPENDANT] = DEMO_DEPENDANTS;
