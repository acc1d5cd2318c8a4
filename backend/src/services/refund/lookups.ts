import { ean13 } from '../products/seed';
import type {
  CityRecord,
  PharmacyRecord,
  PrescriberRecord,
  RefundProductRecord,
  RefundReasonRecord,
  StateRecord,
} from './data';

/*
 * The refund API's look-up lists: states and cities, the pharmacies of the
 * establishment lookup, the medicine catalogue, the prescribers, the client's
 * reasons and the terms page. Pharmacies, medicines and prescribers are made
 * up; every CNPJ carries valid check digits.
 */

/** The 27 federative units, by name; ids as the refund API numbers them. */
const STATES: readonly (readonly [number, string, string])[] = [
  [12, 'AC', 'Acre'],
  [27, 'AL', 'Alagoas'],
  [16, 'AP', 'Amapá'],
  [13, 'AM', 'Amazonas'],
  [29, 'BA', 'Bahia'],
  [23, 'CE', 'Ceará'],
  [53, 'DF', 'Distrito Federal'],
  [32, 'ES', 'Espírito Santo'],
  [52, 'GO', 'Goiás'],
  [21, 'MA', 'Maranhão'],
  [51, 'MT', 'Mato Grosso'],
  [50, 'MS', 'Mato Grosso do Sul'],
  [31, 'MG', 'Minas Gerais'],
  [15, 'PA', 'Pará'],
  [25, 'PB', 'Paraíba'],
  [41, 'PR', 'Paraná'],
  [26, 'PE', 'Pernambuco'],
  [22, 'PI', 'Piauí'],
  [33, 'RJ', 'Rio de Janeiro'],
  [24, 'RN', 'Rio Grande do Norte'],
  [43, 'RS', 'Rio Grande do Sul'],
  [11, 'RO', 'Rondônia'],
  [14, 'RR', 'Roraima'],
  [42, 'SC', 'Santa Catarina'],
  [35, 'SP', 'São Paulo'],
  [28, 'SE', 'Sergipe'],
  [17, 'TO', 'Tocantins'],
];

/** Every state's capital, and more cities for a few states; sorted by name within a state. */
const CITIES: Readonly<Record<string, readonly string[]>> = {
  AC: ['Rio Branco'],
  AL: ['Maceió'],
  AP: ['Macapá'],
  AM: ['Manaus'],
  BA: ['Salvador', 'Feira de Santana', 'Vitória da Conquista'],
  CE: ['Fortaleza', 'Juazeiro do Norte'],
  DF: ['Brasília'],
  ES: ['Vitória', 'Vila Velha'],
  GO: ['Goiânia', 'Anápolis'],
  MA: ['São Luís'],
  MT: ['Cuiabá'],
  MS: ['Campo Grande'],
  MG: ['Belo Horizonte', 'Contagem', 'Juiz de Fora', 'Montes Claros', 'Uberlândia'],
  PA: ['Belém'],
  PB: ['João Pessoa'],
  PR: ['Curitiba', 'Cascavel', 'Foz do Iguaçu', 'Londrina', 'Maringá', 'Ponta Grossa'],
  PE: ['Recife', 'Caruaru', 'Olinda'],
  PI: ['Teresina'],
  RJ: ['Rio de Janeiro', 'Niterói', 'Nova Iguaçu', 'Petrópolis'],
  RN: ['Natal'],
  RS: ['Porto Alegre', 'Caxias do Sul', 'Pelotas'],
  RO: ['Porto Velho'],
  RR: ['Boa Vista'],
  SC: ['Florianópolis', 'Blumenau', 'Joinville'],
  SP: [
    'São Paulo',
    'Bauru',
    'Campinas',
    'Jundiaí',
    'Osasco',
    'Ribeirão Preto',
    'Santo André',
    'Santos',
    'São Bernardo do Campo',
    'São José dos Campos',
    'Sorocaba',
  ],
  SE: ['Aracaju'],
  TO: ['Palmas'],
};

export function seedStates(): StateRecord[] {
  return STATES.map(([Id, UF, NomeEstado]) => ({ Id, NomeEstado, UF }));
}

/** A city's id: its state's id times 1000, plus its place in the state's list. */
export function seedCities(): CityRecord[] {
  return STATES.flatMap(([stateId, UF]) =>
    [...(CITIES[UF] ?? [])]
      .sort((a, b) => a.localeCompare(b, 'pt-BR'))
      .map((NomeCidade, index) => ({ Id: stateId * 1000 + index + 1, NomeCidade, UF, stateId })),
  );
}

/** The id of a seeded city, by its state's letters and its name. */
export function cityId(uf: string, name: string): number {
  const found = seedCities().find((city) => city.UF === uf && city.NomeCidade === name);
  if (!found) throw new Error(`City ${name}/${uf} is not seeded`);
  return found.Id;
}

/** The pharmacies' CNPJs (14 digits), for the tests and the README. */
export const PHARMACY_CNPJ = {
  /** FARMÁCIA BOA SAÚDE, Vila Mariana, São Paulo / SP. */
  boaSaude: '48190273000172',
  /** DROGARIA VIDA NOVA, Centro, Curitiba / PR. */
  vidaNova: '27361584000187',
  /** FARMÁCIA PRAÇA DA MATRIZ, Cambuí, Campinas / SP. */
  pracaDaMatriz: '35902716000169',
  /** DROGARIA ESPERANÇA, Savassi, Belo Horizonte / MG. */
  esperanca: '60471829000102',
} as const;

/** A well-formed CNPJ (valid check digits) that no seeded pharmacy has. */
export const UNKNOWN_CNPJ = '12845639000157';

export function seedPharmacies(): PharmacyRecord[] {
  return [
    {
      Id: 3101,
      Nome: 'FARMÁCIA BOA SAÚDE',
      Documento: PHARMACY_CNPJ.boaSaude,
      Endereco: 'Rua das Acácias, 120',
      Bairro: 'Vila Mariana',
      cityId: cityId('SP', 'São Paulo'),
    },
    {
      Id: 3102,
      Nome: 'DROGARIA VIDA NOVA',
      Documento: PHARMACY_CNPJ.vidaNova,
      Endereco: 'Avenida Sete de Setembro, 455',
      Bairro: 'Centro',
      cityId: cityId('PR', 'Curitiba'),
    },
    {
      Id: 3103,
      Nome: 'FARMÁCIA PRAÇA DA MATRIZ',
      Documento: PHARMACY_CNPJ.pracaDaMatriz,
      Endereco: 'Praça da Matriz, 18',
      Bairro: 'Cambuí',
      cityId: cityId('SP', 'Campinas'),
    },
    {
      Id: 3104,
      Nome: 'DROGARIA ESPERANÇA',
      Documento: PHARMACY_CNPJ.esperanca,
      Endereco: 'Rua dos Inconfidentes, 900',
      Bairro: 'Savassi',
      cityId: cityId('MG', 'Belo Horizonte'),
    },
  ];
}

/** The catalogue's medicines by id: a few the tests and the seeded requests name. */
export const REFUND_PRODUCT = {
  dipirona: 7001,
  dipironaGotas: 7002,
  paracetamol: 7004,
  losartana: 7006,
  omeprazol: 7007,
  ibuprofeno: 7008,
  sunscreen: 7012,
  amoxicilina500: 7104,
} as const;

/** The catalogue's EAN-13 code of a medicine id. */
export function refundEanOf(id: number): string {
  return ean13(`7892000${String(id).padStart(5, '0')}`);
}

/** A well-formed EAN-13 code that no medicine of the catalogue has. */
export const UNKNOWN_REFUND_EAN = ean13('789200099999');

/** The stem that more than 15 medicines share (20 of them). */
export const MANY_MATCHES_STEM = 'AMOXICILINA';

const AMOXICILLIN_PRESENTATIONS = [
  '250MG/5ML-PÓ PARA SUSPENSÃO ORAL 60ML',
  '250MG/5ML-PÓ PARA SUSPENSÃO ORAL 150ML',
  '500MG/5ML-PÓ PARA SUSPENSÃO ORAL 100ML',
  '500MG-15 CÁPSULAS',
  '500MG-21 CÁPSULAS',
  '500MG-30 CÁPSULAS',
  '875MG-14 COMPRIMIDOS',
  '875MG-20 COMPRIMIDOS',
  '1G-14 COMPRIMIDOS',
  '1G-20 COMPRIMIDOS',
  '400MG/5ML-PÓ PARA SUSPENSÃO ORAL 100ML',
  '200MG/5ML-PÓ PARA SUSPENSÃO ORAL 100ML',
  '500MG-12 CÁPSULAS',
  '500MG-60 CÁPSULAS',
  '250MG-30 CÁPSULAS',
  '125MG/5ML-PÓ PARA SUSPENSÃO ORAL 80ML',
] as const;

const AMOXICILLIN_CLAVULANATE_PRESENTATIONS = [
  '500MG+125MG-15 COMPRIMIDOS',
  '875MG+125MG-14 COMPRIMIDOS',
  '875MG+125MG-20 COMPRIMIDOS',
  '400MG+57MG/5ML-PÓ PARA SUSPENSÃO ORAL 70ML',
] as const;

/**
 * The catalogue: names in capitals, their pieces after the first separated by
 * "-" (strength, form and pack), a few without any; accents kept. Twenty
 * medicines share the stem "AMOXICILINA".
 */
export function seedProducts(): RefundProductRecord[] {
  const named: [number, string][] = [
    [REFUND_PRODUCT.dipirona, 'DIPIRONA SÓDICA-500MG-10 COMPRIMIDOS'],
    [REFUND_PRODUCT.dipironaGotas, 'DIPIRONA SÓDICA-500MG/ML-SOLUÇÃO ORAL 20ML'],
    [7003, 'DIPIRONA SÓDICA-1G-10 COMPRIMIDOS'],
    [REFUND_PRODUCT.paracetamol, 'PARACETAMOL-750MG-20 COMPRIMIDOS'],
    [7005, 'PARACETAMOL-200MG/ML-SOLUÇÃO ORAL 15ML'],
    [REFUND_PRODUCT.losartana, 'LOSARTANA POTÁSSICA-50MG-30 COMPRIMIDOS'],
    [REFUND_PRODUCT.omeprazol, 'OMEPRAZOL-20MG-28 CÁPSULAS'],
    [REFUND_PRODUCT.ibuprofeno, 'IBUPROFENO-600MG-20 COMPRIMIDOS'],
    [7009, 'CLORIDRATO DE METFORMINA-850MG-30 COMPRIMIDOS'],
    [7010, 'ÁCIDO ACETILSALICÍLICO-100MG-30 COMPRIMIDOS'],
    [7011, 'SIMETICONA-75MG/ML-GOTAS 10ML'],
    [REFUND_PRODUCT.sunscreen, 'PROTETOR SOLAR FPS 50'],
    [7013, 'POMADA DE CALÊNDULA'],
    ...AMOXICILLIN_PRESENTATIONS.map((presentation, index): [number, string] => [
      7101 + index,
      `AMOXICILINA-${presentation}`,
    ]),
    ...AMOXICILLIN_CLAVULANATE_PRESENTATIONS.map((presentation, index): [number, string] => [
      7201 + index,
      `AMOXICILINA + CLAVULANATO DE POTÁSSIO-${presentation}`,
    ]),
  ];
  return named.map(([Id, Nome]) => ({ Id, Nome, EAN: refundEanOf(Id) }));
}

/** The prescribers of the lookup, by what the tests and the app developers type. */
export const PRESCRIBERS = {
  /** CRM 123456 / SP: HELENA MARTINS COSTA. */
  crmSp: { Id: 601, NumeroRegistro: 123456, SiglaEstado: 'SP', Conselho: 0, Nome: 'HELENA MARTINS COSTA' },
  /** CRM 54321 / PR: RAFAEL OLIVEIRA DUARTE. */
  crmPr: { Id: 602, NumeroRegistro: 54321, SiglaEstado: 'PR', Conselho: 0, Nome: 'RAFAEL OLIVEIRA DUARTE' },
  /** CRO 98765 / SP: BEATRIZ ALMEIDA RAMOS. */
  croSp: { Id: 603, NumeroRegistro: 98765, SiglaEstado: 'SP', Conselho: 1, Nome: 'BEATRIZ ALMEIDA RAMOS' },
  /** CRM 123456 / MG: the same number in another state, another person. */
  crmMg: { Id: 604, NumeroRegistro: 123456, SiglaEstado: 'MG', Conselho: 0, Nome: 'JORGE TAVARES LIMA' },
  /** CRO 123456 / SP: the same number and state in the other council, another person. */
  croSpSameNumber: { Id: 605, NumeroRegistro: 123456, SiglaEstado: 'SP', Conselho: 1, Nome: 'LUÍSA FERREIRA NUNES' },
} as const satisfies Record<string, Omit<PrescriberRecord, 'Validado'>>;

export function seedPrescribers(): PrescriberRecord[] {
  return Object.values(PRESCRIBERS).map((prescriber) => ({ ...prescriber, Validado: true }));
}

/** The demo client's reasons for a refund. */
export function seedReasons(): RefundReasonRecord[] {
  return [
    { Id: 1, Descricao: 'Compra em farmácia fora da rede credenciada', TipoMotivo: 1 },
    { Id: 2, Descricao: 'Cartão indisponível no momento da compra', TipoMotivo: 1 },
    { Id: 3, Descricao: 'Medicamento em falta na rede credenciada', TipoMotivo: 1 },
    { Id: 4, Descricao: 'Compra realizada no exterior', TipoMotivo: 2 },
  ];
}

/**
 * The terms page as the API serves it: HTML whose headings are label tags,
 * with blanks and line breaks before and after it.
 */
export const TERMS_PAGE = `

   <div class="termo">
  <label>1. Do reembolso</label>
  <p>O reembolso é concedido ao titular e aos seus dependentes pelas compras de medicamentos pagas do próprio
  bolso, nas condições definidas pela empresa, mediante o envio da foto legível do cupom fiscal.</p>
  <label>2. Das receitas</label>
  <p>Os medicamentos que exigem receita só são reembolsados com a foto da receita, com data igual ou anterior à
  da compra, e com o registro do profissional no conselho (CRM ou CRO).</p>
  <label>3. Do pagamento</label>
  <p>O valor aprovado é creditado na conta de pagamento cadastrada, em até 30 dias após a validação.</p>
  <p><b>Atenção:</b> a solicitação enviada não pode ser editada.</p>
</div>
	 \n`;
