import type { Seed } from '../../scenarios';
import { DEMO_DEPENDANTS, DEMO_MEMBER } from '../../seed';
import type { City, Establishment, NetworkRecords } from './data';

/** The point the app's map shows before its first position fix; the seeds of São Paulo lie around it. */
export const MAP_INITIAL_POINT = Object.freeze({ latitude: -23.5643058, longitude: -46.6664487 });

/** Codes of the seeded establishments the tests and the preview name. */
export const ESTABLISHMENT_CODES = Object.freeze({
  // São Paulo, within 1 km of the map's initial point.
  bemEstar: 1001,
  florDeLotus: 1002,
  formulaViva: 1003,
  ervasFormulas: 1004,
  noiteEDia: 1005,
  vacinar: 1006,
  saudeViva: 1007,
  /** No phone. */
  popularAugusta: 1008,
  // São Paulo, farther away.
  /** No coordinates. */
  semMapa: 1009,
  pinheiros: 1010,
  vilaMariana: 1011,
  /** No trade name. */
  nameless: 1012,
  // Rio de Janeiro.
  atlantica: 2001,
  botanica: 2002,
  marAzul: 2003,
  icarai: 2004,
  // Other cities of São Paulo state.
  abc: 3001,
  rudgeRamos: 3002,
  dasArtes: 3003,
});

/** A city whose name holds a "/": the app must keep it inside its path segment. */
export const CITY_WITH_SLASH = 'Embu das Artes/Embu';
/** A city of the lists that has no neighbourhood. */
export const CITY_WITHOUT_NEIGHBORHOODS = 'Santana de Parnaíba';

type Fields = Pick<Establishment, 'code' | 'tradeName' | 'address' | 'uf' | 'city' | 'neighborhood'> &
  Partial<Establishment> & { at: [number, number] | null };

/** An establishment: a plain pharmacy unless the fields say otherwise. */
function establishment({ at, ...fields }: Fields): Establishment {
  return {
    initialTradeName: fields.tradeName === null ? null : fields.tradeName.toUpperCase(),
    complement: '',
    phone: '(11) 3000-0000',
    position: at === null ? null : { latitude: at[0], longitude: at[1] },
    clinic: false,
    open24h: false,
    delivery: false,
    compounding: false,
    homeopathy: false,
    industry: false,
    preferredDiscount: 0,
    quantityDiscount: 0,
    hasScanner: false,
    digitalization: false,
    digitalizationRequired: false,
    scansPrescription: false,
    ...fields,
  };
}

const inSaoPaulo = { uf: 'SP', city: 'São Paulo' } as const;
const inRio = { uf: 'RJ', city: 'Rio de Janeiro' } as const;

/** Every kind and "only" switch combination the locality search tells apart, and the gaps an answer can have. */
function establishments(): Establishment[] {
  const code = ESTABLISHMENT_CODES;
  return [
    // Around the map's initial point: their distance from it in metres after each.
    establishment({
      code: code.bemEstar,
      tradeName: 'Drogaria Bem Estar Paulista',
      address: 'Alameda das Acácias, 1.250',
      complement: 'Loja 1',
      phone: '(11) 3285-4100',
      at: [-23.5632266, -46.6656638], // 144
      ...inSaoPaulo,
      neighborhood: 'Cerqueira César',
      open24h: true,
      delivery: true,
      preferredDiscount: 15,
      hasScanner: true,
      digitalization: true,
    }),
    establishment({
      code: code.vacinar,
      tradeName: 'Clínica Vacinar Paulista',
      address: 'Rua dos Ipês Amarelos, 310',
      complement: 'Conjunto 42',
      phone: '(11) 3061-2200',
      at: [-23.5665541, -46.664977], // 292
      ...inSaoPaulo,
      neighborhood: 'Cerqueira César',
      clinic: true,
    }),
    establishment({
      code: code.florDeLotus,
      tradeName: 'Farmácia Homeopática Flor de Lótus',
      address: 'Rua das Magnólias, 87',
      phone: '(11) 3083-5150',
      at: [-23.5670038, -46.6691959], // 410
      ...inSaoPaulo,
      neighborhood: 'Jardim Paulista',
      homeopathy: true,
    }),
    establishment({
      code: code.popularAugusta,
      tradeName: 'Farmácia Popular da Augusta',
      address: 'Rua do Comércio Antigo, 2.040',
      phone: null,
      at: [-23.5602589, -46.6644864], // 492
      ...inSaoPaulo,
      neighborhood: 'Consolação',
    }),
    establishment({
      code: code.formulaViva,
      tradeName: 'Farmácia de Manipulação Fórmula Viva',
      address: 'Travessa dos Boticários, 15',
      phone: '(11) 3064-7788',
      at: [-23.5634065, -46.6723355], // 608
      ...inSaoPaulo,
      neighborhood: 'Cerqueira César',
      compounding: true,
      scansPrescription: true,
    }),
    establishment({
      code: code.ervasFormulas,
      tradeName: 'Botica Ervas & Fórmulas',
      address: 'Rua das Hortênsias, 402',
      phone: '(11) 3887-1020',
      at: [-23.5701514, -46.6639959], // 696
      ...inSaoPaulo,
      neighborhood: 'Jardim Paulista',
      homeopathy: true,
      compounding: true,
    }),
    establishment({
      code: code.noiteEDia,
      tradeName: 'Drogaria Noite e Dia',
      address: 'Avenida do Planalto, 3.300',
      phone: '(11) 3258-9090',
      at: [-23.5580105, -46.6625242], // 806
      ...inSaoPaulo,
      neighborhood: 'Consolação',
      open24h: true,
      homeopathy: true,
      compounding: true,
      delivery: true,
      quantityDiscount: 10,
      hasScanner: true,
      digitalization: true,
      digitalizationRequired: true,
    }),
    establishment({
      code: code.saudeViva,
      tradeName: 'Clínica 24 Horas Saúde Viva',
      address: 'Rua dos Jequitibás, 1.010',
      phone: '(11) 3151-2424',
      at: [-23.5688024, -46.6738072], // 901
      ...inSaoPaulo,
      neighborhood: 'Consolação',
      clinic: true,
      open24h: true,
    }),
    // Farther away in São Paulo.
    establishment({
      code: code.semMapa,
      tradeName: 'Drogaria Sem Mapa',
      address: 'Rua da Esperança, 55',
      phone: '(11) 3105-3300',
      at: null,
      ...inSaoPaulo,
      neighborhood: 'Bela Vista',
    }),
    establishment({
      code: code.nameless,
      tradeName: null,
      address: 'Rua dos Artesãos, 780',
      phone: '(11) 3171-4455',
      at: [-23.5562119, -46.6556562], // 1,421
      ...inSaoPaulo,
      neighborhood: 'Bela Vista',
    }),
    establishment({
      code: code.pinheiros,
      tradeName: 'Drogaria Pinheiros',
      address: 'Rua das Araucárias, 1.500',
      phone: '(11) 3032-6600',
      at: [-23.5697017, -46.6801846], // 1,523
      ...inSaoPaulo,
      neighborhood: 'Pinheiros',
      open24h: true,
      delivery: true,
    }),
    establishment({
      code: code.vilaMariana,
      tradeName: 'Farmácia Vila Mariana',
      address: 'Rua dos Sabiás, 920',
      phone: '(11) 5084-3030',
      at: [-23.5912854, -46.6419203], // 3,905
      ...inSaoPaulo,
      neighborhood: 'Vila Mariana',
      compounding: true,
    }),
    // Rio de Janeiro state.
    establishment({
      code: code.atlantica,
      tradeName: 'Drogaria Atlântica',
      address: 'Avenida Beira-Mar, 2.100',
      phone: '(21) 2547-1000',
      at: [-22.9711, -43.1822],
      ...inRio,
      neighborhood: 'Copacabana',
      open24h: true,
      delivery: true,
    }),
    establishment({
      code: code.botanica,
      tradeName: 'Farmácia Botânica',
      address: 'Rua das Orquídeas, 640',
      phone: '(21) 2537-2020',
      at: [-22.9668, -43.2249],
      ...inRio,
      neighborhood: 'Jardim Botânico',
      homeopathy: true,
      compounding: true,
    }),
    establishment({
      code: code.marAzul,
      tradeName: 'Clínica Mar Azul',
      address: 'Rua das Gaivotas, 33',
      phone: '(21) 2266-3030',
      at: [-22.9519, -43.1843],
      ...inRio,
      neighborhood: 'Botafogo',
      clinic: true,
    }),
    establishment({
      code: code.icarai,
      tradeName: 'Drogaria Icaraí',
      address: 'Rua do Farol, 410',
      phone: '(21) 2610-4040',
      at: [-22.9057, -43.1093],
      uf: 'RJ',
      city: 'Niterói',
      neighborhood: 'Icaraí',
    }),
    // Other cities of São Paulo state.
    establishment({
      code: code.abc,
      tradeName: 'Drogaria do ABC',
      address: 'Rua das Indústrias, 1.200',
      phone: '(11) 4330-5050',
      at: [-23.6939, -46.565],
      uf: 'SP',
      city: 'São Bernardo do Campo',
      neighborhood: 'Centro',
      open24h: true,
    }),
    establishment({
      code: code.rudgeRamos,
      tradeName: 'Farmácia Rudge Ramos',
      address: 'Avenida dos Estudantes, 505',
      phone: '(11) 4368-6060',
      at: [-23.646, -46.573],
      uf: 'SP',
      city: 'São Bernardo do Campo',
      neighborhood: 'Rudge Ramos',
    }),
    establishment({
      code: code.dasArtes,
      tradeName: 'Farmácia das Artes',
      address: 'Largo dos Pintores, 12',
      phone: '(11) 4704-7070',
      at: [-23.6489, -46.8522],
      uf: 'SP',
      city: CITY_WITH_SLASH,
      neighborhood: 'Centro',
      homeopathy: true,
    }),
  ];
}

/** The cities of each state and their neighbourhoods, in the order the lists answer them. */
function cities(): City[] {
  return [
    { uf: 'SP', code: 3501, name: CITY_WITH_SLASH, neighborhoods: [{ code: 350101, name: 'Centro' }] },
    { uf: 'SP', code: 3502, name: CITY_WITHOUT_NEIGHBORHOODS, neighborhoods: [] },
    {
      uf: 'SP',
      code: 3503,
      name: 'São Bernardo do Campo',
      neighborhoods: [
        { code: 350301, name: 'Centro' },
        { code: 350302, name: 'Rudge Ramos' },
      ],
    },
    {
      uf: 'SP',
      code: 3504,
      name: 'São Paulo',
      neighborhoods: [
        { code: 350401, name: 'Bela Vista' },
        { code: 350402, name: 'Cerqueira César' },
        { code: 350403, name: 'Consolação' },
        { code: 350404, name: 'Jardim Paulista' },
        { code: 350405, name: 'Pinheiros' },
        { code: 350406, name: 'Vila Mariana' },
      ],
    },
    { uf: 'RJ', code: 3301, name: 'Niterói', neighborhoods: [{ code: 330101, name: 'Icaraí' }] },
    {
      uf: 'RJ',
      code: 3302,
      name: 'Rio de Janeiro',
      neighborhoods: [
        { code: 330201, name: 'Botafogo' },
        { code: 330202, name: 'Copacabana' },
        { code: 330203, name: 'Jardim Botânico' },
      ],
    },
  ];
}

/** How many pharmacies the `manyPharmacies` scenario places around the map's initial point. */
export const MANY_PHARMACIES = 1000;
/** The code of the first of them; the others follow. */
export const FIRST_MANY_PHARMACY = 10001;

/**
 * Pharmacies spread evenly over a disc of 950 m around the map's initial
 * point (a sunflower spiral), all in one neighbourhood of São Paulo.
 */
function manyPharmacies(count: number): Establishment[] {
  const goldenAngle = Math.PI * (3 - Math.sqrt(5));
  const metresPerDegree = (6371000 * Math.PI) / 180;
  const { latitude, longitude } = MAP_INITIAL_POINT;
  return Array.from({ length: count }, (_, index) => {
    const radius = 950 * Math.sqrt((index + 0.5) / count);
    const angle = index * goldenAngle;
    const north = radius * Math.sin(angle);
    const east = radius * Math.cos(angle);
    const number = FIRST_MANY_PHARMACY + index;
    return establishment({
      code: number,
      tradeName: `Drogaria Rede Ampla ${index + 1}`,
      address: `Rua Projetada ${index + 1}, ${100 + index}`,
      at: [
        Number((latitude + north / metresPerDegree).toFixed(7)),
        Number((longitude + east / (metresPerDegree * Math.cos((latitude * Math.PI) / 180))).toFixed(7)),
      ],
      ...inSaoPaulo,
      neighborhood: 'Cerqueira César',
      open24h: index % 4 === 0,
      homeopathy: index % 5 === 0,
      compounding: index % 7 === 0,
    });
  });
}

const [son] = DEMO_DEPENDANTS;

export const NETWORK_SEED: Seed<NetworkRecords> = {
  initial: () => ({
    establishments: establishments(),
    cities: cities(),
    favorites: [
      // Newest first: one on the map around the initial point, one in another state, one without coordinates.
      {
        card: DEMO_MEMBER.card,
        codes: [ESTABLISHMENT_CODES.bemEstar, ESTABLISHMENT_CODES.atlantica, ESTABLISHMENT_CODES.semMapa],
      },
      { card: son.card, codes: [ESTABLISHMENT_CODES.vacinar] },
    ],
  }),
  scenarios: {
    /** São Paulo's establishments give way to 1,000 pharmacies within 1 km of the map's initial point (the benchmarks). */
    manyPharmacies: (records) => {
      records.establishments = [
        ...manyPharmacies(MANY_PHARMACIES),
        ...records.establishments.filter((kept) => kept.city !== 'São Paulo'),
      ];
      records.favorites = [{ card: DEMO_MEMBER.card, codes: [FIRST_MANY_PHARMACY, ESTABLISHMENT_CODES.atlantica] }];
    },
  },
};
