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

/** The longest phone and e-mail the profile takes, in characters. */
export const PROFILE_LIMITS = Object.freeze({ cellphone: 20, email: 254 });

export const ProfileTexts = Object.freeze({
  noCellphone: 'Por favor digite um celular.',
  noEmail: 'Por favor digite um e-mail',
  cellphoneTooLong: `O celular deve ter no máximo ${PROFILE_LIMITS.cellphone} caracteres.`,
  emailTooLong: `O e-mail deve ter no máximo ${PROFILE_LIMITS.email} caracteres.`,
});

/**
 * Why the profile cannot be saved yet, each field with its own message (the
 * phone first): none or blanks only, then too long; null when it can.
 */
export function checkProfile({ cellphone, email }: ProfileFields): ProfileProblem | null {
  const problem = (message: string): ProfileProblem => ({ title: 'Aviso', message });
  if (!cellphone || cellphone.trim() === '') return problem(ProfileTexts.noCellphone);
  if (cellphone.length > PROFILE_LIMITS.cellphone) return problem(ProfileTexts.cellphoneTooLong);
  if (!email || email.trim() === '') return problem(ProfileTexts.noEmail);
  if (email.length > PROFILE_LIMITS.email) return problem(ProfileTexts.emailTooLong);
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
