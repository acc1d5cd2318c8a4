/**
 * Builders of the records tests start from, with fixed, made-up values (the
 * stand-in's demo family: see backend/README.md). Each takes overrides; the
 * session builders merge `accountInfo` and `modules` one level deep, so a
 * test names only the members it is about.
 *
 * The refund builders give the module's own records (a person, a request of
 * the list, a draft of a new request) with the refund API's seeded values.
 */
import type { ProductEntry } from '../src/products';
import type { ReminderInput } from '../src/reminders';
import type { ExtractEntry, ExtractPurchase } from '../src/purchases';
import type { ReembolsoState, RefundPerson, RefundRequestSummary } from '../src/refunds';
import type {
  AccountInfo,
  AuthState,
  DependentEntry,
  DrawerMenuOption,
  SessionModules,
  SessionRecord,
} from '../src/session';

export const HOLDER_NAME = 'MARIA SOUZA LIMA';
export const HOLDER_CARD = '60991203000010010';
export const HOLDER_CPF = '31840572086';
export const DEPENDANT_NAME = 'JOAO SOUZA LIMA';
export const DEPENDANT_CARD = '60991203000010028';
export const DEPENDANT_CPF = '47201938541';
export const SECOND_DEPENDANT_NAME = 'ANA SOUZA LIMA';
export const SECOND_DEPENDANT_CARD = '60991203000010036';
export const COMPANY_ID = 1203;
export const COMPANY_NAME = 'EMPRESA DEMONSTRACAO LTDA';

/** One member of the family group; the holder unless overridden. */
export function aDependent(overrides: Partial<DependentEntry['dependentAccountInfo']> = {}): DependentEntry {
  return {
    dependentAccountInfo: {
      name: HOLDER_NAME,
      cpf: HOLDER_CPF,
      card: { number: HOLDER_CARD },
      dependentId: 0,
      ...overrides,
    },
  };
}

/** The family group of `size` members: the holder, then the dependants (at most two). */
export function aFamily(size: 0 | 1 | 2 | 3 = 2): DependentEntry[] {
  return [
    aDependent(),
    aDependent({ name: DEPENDANT_NAME, cpf: DEPENDANT_CPF, card: { number: DEPENDANT_CARD }, dependentId: 1 }),
    aDependent({ name: SECOND_DEPENDANT_NAME, card: { number: SECOND_DEPENDANT_CARD }, dependentId: 2 }),
  ].slice(0, size);
}

export function anAccountInfo(overrides: Partial<AccountInfo> = {}): AccountInfo {
  return {
    name: HOLDER_NAME,
    card: { number: HOLDER_CARD, info: { balance: 350.5, limit: 800, renovation: '2026-03-05T00:00:00' } },
    cpf: HOLDER_CPF,
    firstAccess: false,
    number: 0,
    companyInfo: { name: COMPANY_NAME, companyId: COMPANY_ID, billingCycle: 14, aboutMyBenefit: '<p>Benefício</p>' },
    personalInfo: { cellphone: '11988887777', email: 'maria@example.com', healthPlan: [], patientProgram: [] },
    ...overrides,
  };
}

/** Every feature on, the refund access not fetched yet. */
export function someModules(overrides: Partial<SessionModules> = {}): SessionModules {
  return {
    refund: {
      isEnabled: false,
      token: '',
      orvessaPlantId: 0,
      enableEditAccountToPay: false,
      enableHolderEditAccountToPay: false,
      requireAccountToPay: false,
      ttl: 0,
      expiresIn: null,
    },
    reminder: { isEnabled: true },
    cardInfo: { checkBalance: true, checkLimit: true, checkRenovation: true },
    notification: { enableNotification: true },
    prescription: { enabledByClient: true, enabled: true },
    plant: { enabled: true },
    ...overrides,
  };
}

export interface SessionOverrides extends Partial<Omit<SessionRecord, 'accountInfo' | 'modules'>> {
  accountInfo?: Partial<AccountInfo>;
  modules?: Partial<SessionModules>;
}

/** The holder of a family of two, signed in, as the login service builds the record. */
export function aSessionRecord({ accountInfo, modules, ...rest }: SessionOverrides = {}): SessionRecord {
  return {
    accountInfo: anAccountInfo(accountInfo),
    dependent: aFamily(),
    modules: someModules(modules),
    ...rest,
  };
}

/** The drawer's entries that the tests read: the profile and the successor-application notice. */
export function drawerEntries(newAppShown = false): DrawerMenuOption[] {
  return [
    { name: 'myProfile', icon: 'myProfileMenu', description: 'Meu Perfil', show: true },
    { name: 'newApp', icon: 'icn_info', description: 'Novo app', show: newAppShown },
  ];
}

export interface AuthOverrides
  extends
    SessionOverrides,
    Partial<Pick<AuthState, 'loading' | 'errorMessage' | 'loadingBySession' | 'drawerMenuOptions'>> {}

/** The `auth` slice of a signed-in member: the session record and the slice's own fields. */
export function anAuthState({ accountInfo, modules, ...rest }: AuthOverrides = {}): AuthState {
  return {
    ...aSessionRecord({ accountInfo, modules }),
    loading: false,
    errorMessage: '',
    loadingBySession: false,
    drawerMenuOptions: drawerEntries(),
    ...rest,
  };
}

/** A catalogue product as the product lists show it: no favourite, a discount, opens its sheet. */
export function aProductEntry(overrides: Partial<ProductEntry> = {}): ProductEntry {
  return {
    key: 1,
    id: 1,
    name: 'PRODUTO',
    description: '',
    industry: '',
    generic: false,
    lpm: false,
    discount: '10%',
    type: '',
    bookmark: false,
    idBookmarkedList: 0,
    empty: false,
    showInfoDialog: true,
    productHaveDiscount: true,
    loading: false,
    ...overrides,
  };
}

/** A new reminder as the form hands it over: 1,5 tablets every 8 hours on Monday, Wednesday and Friday, for 7 days. */
export function aReminderInput(overrides: Partial<ReminderInput> = {}): ReminderInput {
  return {
    title: 'Dipirona',
    description: '',
    amount: '1,5',
    contents: 1,
    frequency: 3,
    start: '2024-03-05T07:30:00.000',
    daysOfWeek: [0, 2, 4],
    interval: null,
    daysInterval: 1,
    duration: 7,
    cardNumber: HOLDER_CARD,
    ...overrides,
  };
}

export interface EntryOverrides extends Partial<Omit<ExtractEntry, 'purchase'>> {
  purchase?: Partial<ExtractPurchase>;
}

/**
 * A statement purchase of the holder, as a statement page gives it (bought
 * on 05/03/2024 at the pharmacy 40112, prescription module on, nothing sent
 * yet); `purchase` is merged one level deep.
 */
export function anExtractEntry({ purchase, ...rest }: EntryOverrides = {}): ExtractEntry {
  return {
    orderId: 1,
    billingCycle: 14,
    endBillindCycle: false,
    purchaseByName: HOLDER_NAME,
    purchaseByDependentId: 0,
    purchaseDateForOrder: new Date(2024, 2, 5).getTime(),
    purchase: {
      date: '05/03/2024 10:15:00',
      authorizationNumber: 7301001,
      sequencialNumber: 2,
      itemPurchase: 'DIPIRONA MONOIDRATADA 500MG',
      rate: { CodigoAvaliacao: 0 },
      total: 'R$ 22,70',
      youPay: 'R$ 9,08',
      companyPay: 'R$ 13,62',
      cashPayment: 'R$ 0,00',
      purchaseSendPrescription: true,
      deadlinePrescriptionDate: '15/03/2024',
      deadlinePrescriptionDays: 10,
      ...purchase,
    },
    person: { cpf: HOLDER_CPF, dependentNumber: 0 },
    partnerPharmacy: {
      name: 'FARMACIA BOA SAUDE',
      code: 40112,
      address: 'RUA DAS FLORES, 120',
      city: 'SAO PAULO',
      neighborhood: 'VILA MARIANA',
    },
    company: { prescriptionModule: true },
    prescription: [],
    ...rest,
  };
}

/** The period-end marker of a member's billing cycle (the holder's cycle 13 unless overridden). */
export function aPeriodEnd({ purchase, ...rest }: EntryOverrides = {}): ExtractEntry {
  return anExtractEntry({
    orderId: 9,
    billingCycle: 13,
    endBillindCycle: true,
    purchaseDateForOrder: new Date(2024, 2, 4).getTime(),
    prescription: null,
    partnerPharmacy: { name: '', code: 0, address: '', city: '', neighborhood: '' },
    ...rest,
    purchase: {
      date: '04/03/2024 23:59:59',
      authorizationNumber: 0,
      sequencialNumber: 0,
      itemPurchase: '',
      total: 'R$ 126,50',
      youPay: 'R$ 50,60',
      companyPay: 'R$ 75,90',
      ...purchase,
    },
  });
}

// ---------------------------------------------------------------------------
// Refunds, with the refund API's seeded values (backend/src/services/refund)

/** The refund ids of the demo family and their client. */
export const REFUND_PERSON_IDS = Object.freeze({ holder: 5101, son: 5102, daughter: 5103 });
export const REFUND_CLIENT = 310;
/** The CPF of the second dependant, as the refund API gives it. */
export const SECOND_DEPENDANT_CPF = '60583124933';

/** A refund person: the demo holder unless overridden. */
export function aRefundPerson(overrides: Partial<RefundPerson> = {}): RefundPerson {
  const id = overrides.id ?? REFUND_PERSON_IDS.holder;
  return {
    key: id,
    id,
    name: HOLDER_NAME,
    card: HOLDER_CARD,
    cpf: HOLDER_CPF,
    isDep: false,
    clientId: REFUND_CLIENT,
    ...overrides,
  };
}

/** The persons of the holder's beneficiary answer: the holder, then her two dependants. */
export function refundFamily(): RefundPerson[] {
  return [
    aRefundPerson(),
    aRefundPerson({
      id: REFUND_PERSON_IDS.son,
      name: DEPENDANT_NAME,
      card: DEPENDANT_CARD,
      cpf: DEPENDANT_CPF,
      isDep: true,
    }),
    aRefundPerson({
      id: REFUND_PERSON_IDS.daughter,
      name: SECOND_DEPENDANT_NAME,
      card: SECOND_DEPENDANT_CARD,
      cpf: SECOND_DEPENDANT_CPF,
      isDep: true,
    }),
  ];
}

/** A row of the request list: the holder's approved request 24015, credit "Validado", asked two days ago. */
export function aRefundRequest(overrides: Partial<RefundRequestSummary> = {}): RefundRequestSummary {
  const id = overrides.id ?? 24015;
  return {
    key: id,
    id,
    protocoloId: id,
    dataSolicitacao: '2024-03-05T10:15:00',
    nomeEstabelecimento: 'FARMÁCIA BOA SAÚDE',
    valor: 37.02,
    valorSolicitado: 37.02,
    status: 'Aprovado',
    creditStatus: 'Validado',
    ...overrides,
  };
}

/** `count` rows of the search answer as the refund API writes them (ids from 30001, a day apart, mixed statuses). */
export function refundSearchRows(count: number, start = new Date(2024, 2, 5, 10, 15)): Record<string, unknown>[] {
  const statuses = [
    ['Aprovado', 'Validado'],
    ['Pendente', 'Aguardando validação'],
    ['Reprovado', 'Reprovado'],
    ['Parcialmente Aprovado', 'Pago'],
    ['Cancelado', 'Cancelado'],
  ] as const;
  return Array.from({ length: count }, (_unused, index) => {
    const [validation, request] = statuses[index % statuses.length]!;
    const entered = new Date(start.getTime() - index * 3_600_000);
    const pad = (value: number) => String(value).padStart(2, '0');
    return {
      Id: 30001 + index,
      IdBeneficiario: REFUND_PERSON_IDS.holder,
      NomeBeneficiario: HOLDER_NAME,
      DataDigitacao:
        `${entered.getFullYear()}-${pad(entered.getMonth() + 1)}-${pad(entered.getDate())}` +
        `T${pad(entered.getHours())}:${pad(entered.getMinutes())}:00`,
      DataCompra: '2024-03-01T00:00:00',
      NumeroComprovante: String(880000 + index),
      NomeEstabelecimento: `FARMÁCIA ${index + 1}`,
      ValorTotal: 10 + (index % 50) + 0.5,
      ValorReembolso: null,
      StatusValidacao: { Id: 1, Nome: validation },
      StatusSolicitacao: { Id: 1, Nome: request },
    };
  });
}

export interface DraftOverrides extends Partial<Omit<ReembolsoState, 'establishment'>> {
  establishment?: Partial<ReembolsoState['establishment']>;
}

/**
 * A new request of the holder ready for review: reason 1, a coupon photo,
 * FARMÁCIA BOA SAÚDE in São Paulo, one DIPIRONA without prescription and one
 * LOSARTANA under a CRM 123456/SP prescription. `establishment` is merged one
 * level deep.
 */
export function aRefundDraft({ establishment, ...rest }: DraftOverrides = {}): ReembolsoState {
  const prescriptionPhoto = 'file:///data/refund/receita-1.jpg';
  return {
    allUsers: refundFamily(),
    user: aRefundPerson(),
    coupon: { path: 'file:///data/refund/cupom.jpg', name: 'cupom.jpg' },
    prescriptions: [
      {
        path: prescriptionPhoto,
        prescriptionDate: '01/03/2024',
        registerType: 'CRM',
        registerNumber: '123456',
        registerUf: 'SP',
        registerId: 601,
        name: 'HELENA MARTINS COSTA',
      },
    ],
    quantityPrescription: 1,
    products: [
      {
        id: 7001,
        orvessaId: 7001,
        isManipulated: false,
        eanCode: null,
        amount: '2',
        name: 'DIPIRONA SÓDICA-500MG-10 COMPRIMIDOS',
        unitPrice: 8.5,
        totalPrice: 17,
        prescription: null,
      },
      {
        id: 7006,
        orvessaId: 7006,
        isManipulated: false,
        eanCode: null,
        amount: '1',
        name: 'LOSARTANA POTÁSSICA-50MG-30 COMPRIMIDOS',
        unitPrice: 20.02,
        totalPrice: 20.02,
        prescription: prescriptionPhoto,
      },
    ],
    establishment: {
      couponCode: '123456',
      name: 'FARMÁCIA BOA SAÚDE',
      cnpj: '48.190.273/0001-72',
      uf: { key: 35, id: 35, name: 'São Paulo', uf: 'SP' },
      city: { key: 35010, id: 35010, name: 'São Paulo', uf: 'SP' },
      bairro: 'Vila Mariana',
      purchaseDate: '02/03/2024',
      externalPurchace: false,
      isValid: true,
      ...establishment,
    },
    reason: { key: 1, id: 1, descricao: 'Compra em farmácia fora da rede credenciada', tipoMotivo: 1 },
    ...rest,
  };
}
