/**
 * Small builders of session records with fixed, made-up values. Overrides
 * replace whole top-level parts (`accountInfo`, `modules`, ...); build a part
 * with its own builder to change one field inside it.
 */
import type { AccountInfo, DependentEntry, SessionModules, SessionRecord } from '../src/session/types';

export const HOLDER_CARD = '60991203000010010';
export const HOLDER_CPF = '31840572086';
export const DEPENDANT_CARD = '60991203000010028';
export const COMPANY_ID = 1203;

export function aDependent(overrides: Partial<DependentEntry['dependentAccountInfo']> = {}): DependentEntry {
  return {
    dependentAccountInfo: {
      name: 'MARIA SOUZA LIMA',
      cpf: HOLDER_CPF,
      card: { number: HOLDER_CARD },
      dependentId: 0,
      ...overrides,
    },
  };
}

export function anAccountInfo(overrides: Partial<AccountInfo> = {}): AccountInfo {
  return {
    name: 'MARIA SOUZA LIMA',
    card: { number: HOLDER_CARD, info: { balance: 350.5, limit: 800, renovation: '2026-03-05T00:00:00' } },
    cpf: HOLDER_CPF,
    firstAccess: false,
    number: 0,
    companyInfo: { name: 'EMPRESA DEMONSTRACAO LTDA', companyId: COMPANY_ID, billingCycle: 14, aboutMyBenefit: '<p>Benefício</p>' },
    personalInfo: { cellphone: '11988887777', email: 'maria@example.com', healthPlan: [], patientProgram: [] },
    ...overrides,
  };
}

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

export function aSessionRecord(overrides: Partial<SessionRecord> = {}): SessionRecord {
  return {
    accountInfo: anAccountInfo(),
    dependent: [
      aDependent(),
      aDependent({ name: 'JOAO SOUZA LIMA', card: { number: DEPENDANT_CARD }, dependentId: 1 }),
    ],
    modules: someModules(),
    ...overrides,
  };
}
