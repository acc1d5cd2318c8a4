import type { HealthPlan, PatientProgram } from '../../session';

/** What the profile holds when it is saved. */
export interface ProfileFields {
  cellphone?: string | null;
  email?: string | null;
}

export interface ProfileProblem {
  title: 'Aviso';
  message: string;
}

/** Why the profile cannot be saved yet (the phone is checked first); null when it can. */
export function checkProfile({ cellphone, email }: ProfileFields): ProfileProblem | null {
  if (!cellphone) return { title: 'Aviso', message: 'Por favor digite um celular.' };
  if (!email) return { title: 'Aviso', message: 'Por favor digite um e-mail' };
  return null;
}

/** A plan row: the plan's name. */
export const planRowText = (entry: HealthPlan): string => String(entry.NomePlano ?? '');

/** A program row: its name followed directly by its industry in parentheses. */
export const programRowText = (entry: PatientProgram): string =>
  `${entry.NomePrograma ?? ''}(${entry.NomeIndustria ?? ''})`;

/** Whether the bank-account section shows: the refund module is on and asks for an account. */
export const showsBankAccount = (refund: { isEnabled?: boolean; requireAccountToPay?: boolean } | undefined): boolean =>
  refund?.isEnabled === true && refund.requireAccountToPay === true;
