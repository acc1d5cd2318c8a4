/*
 * Builds session state for tests: a signed-in holder, the family entries and the drawer menu. Each
 * call builds new objects, so a test may change its state without touching another's. Overrides
 * are merged over a complete base, which leaves a test to name only the parts it is about.
 */
import type { AuthState, DependentEntry, DrawerMenuOption } from '../../types';

export const HOLDER_CARD = '60123456789012345';
export const DEPENDENT_CARD = '60123456789012353';

/**
 * Every entry has the holder's CPF, so only the name, the card and `dependentId` tell members
 * apart.
 */
export function dependentEntry(name: string, card: string, dependentId: number): DependentEntry {
  return { dependentAccountInfo: { name, cpf: '11122233344', card: { number: card }, dependentId } };
}

export const drawerEntries = (newAppShown = false): DrawerMenuOption[] => [
  { name: 'myProfile', icon: 'myProfileMenu', description: 'Meu Perfil', show: true },
  { name: 'newApp', icon: 'icn_info', description: 'Novo app', show: newAppShown },
];

type AuthOverrides = Partial<Omit<AuthState, 'accountInfo' | 'modules'>> & {
  accountInfo?: Partial<AuthState['accountInfo']>;
  modules?: Partial<AuthState['modules']>;
};

/** A signed-in holder with a family of two; override what a test is about. */
export function signedInAuth(overrides: AuthOverrides = {}): AuthState {
  const base: AuthState = {
    accountInfo: {
      name: 'MARIA DA SILVA',
      card: { number: HOLDER_CARD, info: { balance: 'R$ 150,00', limit: 'R$ 300,00', renovation: '2021-03-05T00:00:00' } },
      cpf: '11122233344',
      firstAccess: false,
      number: 0,
      companyInfo: { name: 'Empresa Modelo', companyId: 123, billingCycle: 7, aboutMyBenefit: '' },
      personalInfo: { cellphone: '', email: '' },
    },
    dependent: [dependentEntry('MARIA DA SILVA', HOLDER_CARD, 0), dependentEntry('JOAO DA SILVA', DEPENDENT_CARD, 1)],
    modules: {
      refund: {
        isEnabled: false,
        token: 'refund-token',
        orvessaPlantId: 0,
        enableEditAccountToPay: false,
        enableHolderEditAccountToPay: false,
        requireAccountToPay: false,
        ttl: 0,
        expiresIn: '2999-01-01T00:00:00.000Z',
      },
      reminder: { isEnabled: true },
      cardInfo: { checkBalance: true, checkLimit: true, checkRenovation: true },
      notification: { enableNotification: true },
      prescription: { enabledByClient: false, enabled: false },
      plant: { enabled: false },
    },
    loading: false,
    errorMessage: '',
    loadingBySession: false,
    drawerMenuOptions: drawerEntries(),
  };
  // The two nested merges must follow `...overrides`, or a partial `accountInfo` would replace the
  // whole one. `{ accountInfo: { cpf: '' } }` empties the CPF and keeps the card. Merging stops at
  // that depth: a given `card` or `refund` replaces the base's entirely.
  return {
    ...base,
    ...overrides,
    accountInfo: { ...base.accountInfo, ...overrides.accountInfo },
    modules: { ...base.modules, ...overrides.modules },
  };
}
