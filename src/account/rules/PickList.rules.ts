import type { Problem } from '../../api/problems';
import { listFailureText } from '../../ui/messages';
import type { HealthCarePlan } from '../reducers/healthCareReducer';
import type { IndustryProgram } from '../reducers/industryReducer';

/** A program row of the picker: its name, a blank and its industry in parentheses. */
export const programPickText = (program: IndustryProgram): string => `${program.name} (${program.industryName ?? ''})`;

/** A plan row of the picker: its name. */
export const planPickText = (plan: HealthCarePlan): string => plan.name;

export const PickListTexts = Object.freeze({
  plansFailed: 'Não foi possível carregar os planos de saúde.',
  programsFailed: 'Não foi possível carregar os programas de paciente.',
});

/**
 * The picker's failure line: only when the last read failed and no list is
 * held, so a failed first load is never drawn as an empty list; null otherwise.
 */
export function pickListFailure(what: string, items: readonly unknown[], failure: Problem | null): string | null {
  return failure !== null && items.length === 0 ? listFailureText(what, failure) : null;
}
