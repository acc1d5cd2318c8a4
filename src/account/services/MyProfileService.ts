import { ApiClient } from '../../api/ApiClient';
import { ServiceNames } from '../../api/ServiceNames';
import type { HealthPlan, PatientProgram } from '../../session';
import { requireAccepted } from './acceptance';

/** What the profile save sends of the profile. */
export interface ProfileToSave {
  cellphone: string;
  email: string;
  healthPlan: readonly HealthPlan[];
  patientProgram: readonly PatientProgram[];
}

/** The session's keys of the member whose profile is saved. */
export interface ProfileOwner {
  cardNumber: string;
  cpf: string;
}

/** The profile save, on the mobile API. */
export class MyProfileService extends ApiClient {
  constructor() {
    super();
    this.setService(ServiceNames.MOBILE_SERVICE);
  }

  /** Sends the profile; resolves only when the server accepted it (200 or 201). */
  async saveProfile(profile: ProfileToSave, { cardNumber, cpf }: ProfileOwner): Promise<void> {
    this.setBody(
      JSON.stringify({
        CodigoCartao: cardNumber,
        Cpf: cpf,
        CelularApp: profile.cellphone,
        EmailApp: profile.email,
        planosSaude: profile.healthPlan,
        programasAcesso: profile.patientProgram,
      }),
    );
    await this.send('PUT', 'Beneficiario/SetPerfilBeneficiario/beneficiario');
    requireAccepted(this, 'Perfil');
  }
}
