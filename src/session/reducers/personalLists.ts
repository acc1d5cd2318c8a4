import { ActionTypes } from '../../state/ActionTypes';
import type { HealthCarePlan, HealthPlan, IndustryProgram, PatientProgram } from '../types';

/**
 * The member's health plans and patient programs, which the profile and the
 * session record (the `auth` slice) both hold. A pick or a deletion gives
 * each slice a new list, the same change in both; neither list is changed in
 * place (the store's lists are frozen in development).
 */
export interface PersonalLists {
  healthPlan?: HealthPlan[];
  patientProgram?: PatientProgram[];
}

/**
 * The picks and deletions of the profile. The `myProfile` and `auth` slices
 * both handle them, so each slice's union of actions holds these four.
 */
export type PersonalListsAction =
  | { type: typeof ActionTypes.MY_PROFILE_HEALTHCARE_SELECT; payload: HealthCarePlan }
  | { type: typeof ActionTypes.MY_PROFILE_HEALTHCARE_DELETE; payload: HealthPlan }
  | { type: typeof ActionTypes.MY_PROFILE_INDUSTRY_PROGRAM_SELECT; payload: IndustryProgram }
  | { type: typeof ActionTypes.MY_PROFILE_INDUSTRY_PROGRAM_DELETE; payload: PatientProgram };

/** The list with `entry` added at the end; a missing list starts with it. */
function withEntry<T>(list: readonly T[] | undefined, entry: T): T[] {
  return [...(Array.isArray(list) ? list : []), entry];
}

function sameFields(a: object, b: object): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key])
  );
}

/**
 * The list without `entry`: that very entry, or (in the other slice's copy of
 * a picked entry) the first with the same fields. Unchanged when it holds none.
 */
function withoutEntry<T extends object>(list: T[] | undefined, entry: unknown): T[] | undefined {
  if (!Array.isArray(list) || typeof entry !== 'object' || entry === null) return list;
  let index = list.indexOf(entry as T);
  if (index < 0) index = list.findIndex((candidate) => sameFields(candidate, entry));
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

/** A picked plan in the server's form. */
export const planEntry = (plan: HealthCarePlan): HealthPlan => ({ Id: plan.code as number, NomePlano: plan.name });

/** A picked program in the server's form. */
export const programEntry = (program: IndustryProgram): PatientProgram => ({
  Id: program.code as number,
  NomePrograma: program.name,
  NomeIndustria: program.industryName,
});

/** The lists after a pick or a deletion of the profile. */
export function changedLists(lists: PersonalLists, action: PersonalListsAction): PersonalLists {
  switch (action.type) {
    case ActionTypes.MY_PROFILE_HEALTHCARE_SELECT:
      return { ...lists, healthPlan: withEntry(lists.healthPlan, planEntry(action.payload)) };
    case ActionTypes.MY_PROFILE_HEALTHCARE_DELETE:
      return { ...lists, healthPlan: withoutEntry(lists.healthPlan, action.payload) };
    case ActionTypes.MY_PROFILE_INDUSTRY_PROGRAM_SELECT:
      return { ...lists, patientProgram: withEntry(lists.patientProgram, programEntry(action.payload)) };
    case ActionTypes.MY_PROFILE_INDUSTRY_PROGRAM_DELETE:
      return { ...lists, patientProgram: withoutEntry(lists.patientProgram, action.payload) };
  }
}
