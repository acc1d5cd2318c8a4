/*
 * Builds a complete session record for tests, with made-up values and two settings a caller can
 * change. Every call returns new objects, so one test cannot disturb another through a shared
 * record.
 */
import type { SessionRecord } from '../../types';

/** A signed-in holder as the login service builds it, with a family group of two. */
export function sessionRecord(
  overrides: { companyId?: number; prescriptionEnabled?: boolean } = {},
): SessionRecord {
  // The defaults replace only undefined, so an explicit `false` or a company id of 0 is kept.
  const { companyId = 123, prescriptionEnabled = true } = overrides;
  // The holder appears twice: in `accountInfo` and as the dependent with id 0, with the same name,
  // CPF and card number. Change both together, or the family list no longer contains the holder.
  return {
    accountInfo: {
      name: 'MARIA DA SILVA',
      card: { number: '60641234567890123', info: { balance: 150.5, limit: 300, renovation: '2024-06-10T00:00:00' } },
      cpf: '00000000191',
      firstAccess: false,
      number: 0,
      companyInfo: { name: 'Empresa Exemplo', companyId, billingCycle: 7, aboutMyBenefit: '<p>Regras</p>' },
      personalInfo: {
        cellphone: '11999990000',
        email: 'maria@example.com',
        healthPlan: [{ Id: 1, NomePlano: 'Plano A' }],
        patientProgram: [],
      },
    },
    dependent: [
      { dependentAccountInfo: { name: 'MARIA DA SILVA', cpf: '00000000191', card: { number: '60641234567890123' }, dependentId: 0 } },
      { dependentAccountInfo: { name: 'JOAO DA SILVA', cpf: '00000000272', card: { number: '60641234567890124' }, dependentId: 1 } },
    ],
    modules: {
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
      cardInfo: { checkBalance: true, checkLimit: true, checkRenovation: false },
      notification: { enableNotification: true },
      prescription: { enabledByClient: true, enabled: prescriptionEnabled },
      plant: { enabled: true },
    },
  };
}
